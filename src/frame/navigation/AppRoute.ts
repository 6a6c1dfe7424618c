import type { ReactNode } from 'react';

export interface RouteSettings {
  /** The route's name; also the analytics screen name of a page. */
  readonly name: string | null;
  readonly arguments: unknown;
}

export type RouteKind = 'page' | 'dialog';

export interface DialogOptions {
  /** Whether a tap on the barrier (or Escape) closes the dialog without a value. */
  readonly barrierDismissible: boolean;
  /** The CSS colour of the barrier over the page below. */
  readonly barrierColor: string;
}

let nextRouteId = 1;

/** One entry of the navigator's stack: a page, or a modal dialog over the pages below it. */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  private complete!: (result: unknown) => void;
  private done = false;

  private constructor(
    readonly kind: RouteKind,
    readonly settings: RouteSettings,
    readonly content: ReactNode,
    readonly dialog: DialogOptions | null,
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      // The navigator hands over whatever the popper gave; the pusher names the type it expects.
      this.complete = (result) => resolve(result as T | undefined);
    });
  }

  static page<T = unknown>(content: ReactNode, settings: Partial<RouteSettings> = {}): AppRoute<T> {
    return new AppRoute<T>(
      'page',
      { name: settings.name ?? null, arguments: settings.arguments },
      content,
      null,
    );
  }

  static dialog<T = unknown>(
    content: ReactNode,
    options: DialogOptions,
    settings: Partial<RouteSettings> = {},
  ): AppRoute<T> {
    return new AppRoute<T>(
      'dialog',
      { name: settings.name ?? null, arguments: settings.arguments },
      content,
      options,
    );
  }

  get name(): string | null {
    return this.settings.name;
  }

  /** Completes the pusher's future; only the first result counts. */
  finish(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.complete(result);
  }
}

/** A predicate for remove-until and pop-until: the route with this name. */
export function routeNamed(name: string): (route: AppRoute) => boolean {
  return (route) => route.name === name;
}
