import type { ReactNode } from 'react';
import type { BackNavigation } from '../../platform/history/BackNavigation';
import { AppRoute, type DialogOptions } from './AppRoute';
import type { NavigatorObserver } from './NavigatorObserver';

/** Makes the page of a named route from the arguments it was pushed with. */
export type PageBuilder = (args: unknown) => ReactNode;
export type RouteTable = Readonly<Record<string, PageBuilder>>;

export interface AppNavigatorOptions {
  readonly routes: RouteTable;
  /** The first route's name; its page comes from the table. */
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** The platform's back; while a route can be popped, back pops it. */
  readonly back?: BackNavigation;
}

/**
 * The stack of pages and dialogs. Pages are pushed by name with arguments; a pop hands a result to
 * the future of the push. Every page is made anew at each push.
 */
export class AppNavigator {
  private stack: readonly AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly routes: RouteTable;
  private readonly observers: readonly NavigatorObserver[];
  private readonly back: BackNavigation | undefined;

  constructor(options: AppNavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.back = options.back;
    this.back?.onBack(() => this.pop());
    const first = this.namedRoute(options.initialRoute, undefined);
    this.change([first]);
    this.notify((observer) => observer.didPush?.(first, null));
  }

  /** The stack, bottom first; a new array after every change. */
  get routeStack(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute {
    return this.stack[this.stack.length - 1]!;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The page of a named route, made from `args`, for a route of its own: so a page can show
   * another by its route's name without knowing its module.
   */
  pageOf(name: string, args?: unknown): ReactNode {
    return this.builderOf(name)(args);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    this.change([...this.stack, route]);
    this.notify((observer) => observer.didPush?.(route, previous));
    return route.popped;
  }

  /** Opens a modal dialog over the current page; the future completes when it is popped. */
  showDialog<T = unknown>(content: ReactNode, options: DialogOptions): Promise<T | undefined> {
    return this.push(AppRoute.dialog<T>(content, options));
  }

  /** Pops the top route with `result`; the last route is never popped. Answers whether it popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.top;
    this.change(this.stack.slice(0, -1));
    route.finish(result);
    this.notify((observer) => observer.didPop?.(route, this.top));
    return true;
  }

  /** Pops routes until `predicate` holds for the top one (or only one route is left). */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (!predicate(this.top) && this.pop()) {
      // each pop completes that route's future without a value
    }
  }

  /** Replaces the top route by a new named one; the old route's future completes with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const route = this.namedRoute<T>(name, args);
    const old = this.top;
    this.change([...this.stack.slice(0, -1), route]);
    old.finish(result);
    this.notify((observer) => observer.didReplace?.(route, old));
    return route.popped;
  }

  /** Pushes a named route, then removes the routes below it as `pushAndRemoveUntil` does. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: AppRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.namedRoute<T>(name, args), predicate);
  }

  /**
   * Pushes `route`, then removes the routes below it down to the first for which `predicate`
   * holds (all of them when it never does). Removed routes complete without a value.
   */
  pushAndRemoveUntil<T>(
    route: AppRoute<T>,
    predicate: (route: AppRoute) => boolean,
  ): Promise<T | undefined> {
    const previous = this.top;
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1]!)) keep -= 1;
    const removed = this.stack.slice(keep);
    this.change([...this.stack.slice(0, keep), route]);
    this.notify((observer) => observer.didPush?.(route, previous));
    for (const gone of removed.reverse()) {
      gone.finish(undefined);
      this.notify((observer) => observer.didRemove?.(gone, route));
    }
    return route.popped;
  }

  private namedRoute<T>(name: string, args: unknown): AppRoute<T> {
    return AppRoute.page<T>(this.builderOf(name)(args), { name, arguments: args });
  }

  private builderOf(name: string): PageBuilder {
    const build = this.routes[name];
    if (!build) throw new Error(`No route is named "${name}"`);
    return build;
  }

  private change(stack: readonly AppRoute[]): void {
    this.stack = stack;
    this.back?.setArmed(this.canPop());
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}
