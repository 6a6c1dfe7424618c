import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Observable } from 'rxjs';
import type { StateHolder } from './StateHolder';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyController = StateHolder<any>;
type ControllerKind<C> = abstract new (...args: never[]) => C;
type StateOf<C> = C extends { readonly state: infer S } ? S : never;

interface Scope {
  readonly controller: AnyController;
  readonly parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Makes a controller with `create` at its first build, gives it to the views below and closes it
 * when the provider leaves the page.
 */
export function ControllerProvider<C extends AnyController>({
  create,
  children,
}: {
  create: () => C;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState<Scope>(() => ({ controller: create(), parent }));
  const pendingClose = useRef(false);
  useEffect(() => {
    pendingClose.current = false;
    return () => {
      // A development remount runs this cleanup and the effect again at once: close only when
      // the provider has really gone.
      pendingClose.current = true;
      queueMicrotask(() => {
        if (pendingClose.current) void scope.controller.close();
      });
    };
  }, [scope]);
  return <ScopeContext value={scope}>{children}</ScopeContext>;
}

/** The nearest provided controller of the given kind. */
export function useController<C extends AnyController>(kind: ControllerKind<C>): C {
  const controller = useOptionalController(kind);
  if (controller === undefined) throw new Error(`No ${kind.name} is provided above this view`);
  return controller;
}

/** The nearest provided controller of the given kind; none when no view above provides one. */
export function useOptionalController<C extends AnyController>(
  kind: ControllerKind<C>,
): C | undefined {
  for (let scope = useContext(ScopeContext); scope; scope = scope.parent) {
    if (scope.controller instanceof kind) return scope.controller;
  }
  return undefined;
}

/**
 * What a builder shows of a controller: the last state that `buildWhen` admitted. `previous` is
 * the last delivered state, built or not.
 */
class BuiltState<S> {
  private shown: S;
  private previous: S;
  private buildWhen: ((previous: S, current: S) => boolean) | undefined;

  constructor(private readonly controller: { readonly state: S; readonly states: Observable<S> }) {
    this.shown = controller.state;
    this.previous = controller.state;
  }

  readonly subscribe = (onChange: () => void) => {
    const deliver = (state: S) => {
      if (state === this.previous) return;
      const allowed = this.buildWhen?.(this.previous, state) ?? true;
      this.previous = state;
      if (allowed) {
        this.shown = state;
        onChange();
      }
    };
    const subscription = this.controller.states.subscribe(deliver);
    // A state delivered between the build and this subscription is not lost.
    deliver(this.controller.state);
    return () => subscription.unsubscribe();
  };

  readonly snapshot = () => this.shown;

  /** The view's latest `buildWhen`, which decides for the states from now on. */
  setBuildWhen(buildWhen: ((previous: S, current: S) => boolean) | undefined): void {
    this.buildWhen = buildWhen;
  }
}

/** The controller's state for a view, rebuilt when `buildWhen(previous, current)` allows. */
export function useControllerState<C extends AnyController>(
  controller: C,
  buildWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean,
): StateOf<C> {
  const built = useMemo(() => new BuiltState<StateOf<C>>(controller), [controller]);
  // Declared before the store's subscription, so it is in place for the first delivery.
  useEffect(() => built.setBuildWhen(buildWhen));
  return useSyncExternalStore(built.subscribe, built.snapshot);
}

/** Calls `listener` once for each state delivered after the view is shown, as `listenWhen` allows. */
export function useControllerListener<C extends AnyController>(
  controller: C,
  listener: (state: StateOf<C>) => void,
  listenWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean,
): void {
  const callbacks = useRef({ listener, listenWhen });
  useEffect(() => {
    callbacks.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = controller.state as StateOf<C>;
    const subscription = controller.states.subscribe((state: StateOf<C>) => {
      const { listener: onState, listenWhen: when } = callbacks.current;
      const allowed = when?.(previous, state) ?? true;
      previous = state;
      if (allowed) onState(state);
    });
    return () => subscription.unsubscribe();
  }, [controller]);
}

/** Builds its content from the state of the nearest controller of `kind`. */
export function ControllerBuilder<C extends AnyController>({
  kind,
  buildWhen,
  builder,
}: {
  kind: ControllerKind<C>;
  buildWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean;
  builder: (state: StateOf<C>) => ReactNode;
}) {
  return builder(useControllerState(useController(kind), buildWhen));
}

/** Runs `listener` for the states of the nearest controller of `kind`; shows its children. */
export function ControllerListener<C extends AnyController>({
  kind,
  listenWhen,
  listener,
  children,
}: {
  kind: ControllerKind<C>;
  listenWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean;
  listener: (state: StateOf<C>) => void;
  children?: ReactNode;
}) {
  useControllerListener(useController(kind), listener, listenWhen);
  return children;
}
