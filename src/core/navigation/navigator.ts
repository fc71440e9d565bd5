import type { ReactNode } from 'react';

/**
 * Pages fill the screen; dialogs and sheets lie over the route below, which stays visible but inert. An
 * overlay (a flush bar) lies over the routes below without blocking them: they keep taking input.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'overlay';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface RouteSpec {
  settings?: RouteSettings;
  kind?: RouteKind;
  /** A page that comes up as a full-screen dialog (it may slide up and offer a close control). */
  fullscreenDialog?: boolean;
  /**
   * Runs on the system back key while this route is on top. Return true when the route used the key
   * itself (the route stays); false lets the navigator pop the route.
   */
  onBack?: () => boolean | Promise<boolean>;
  /** Draws the route; the route's own object is available to it through `useRoute`. */
  build: () => ReactNode;
}

let nextKey = 1;

export class Route<T = unknown> {
  readonly key = `r${nextKey++}`;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly spec: RouteSpec;
  /** Resolves with the value the route was popped with (undefined when it was removed or replaced). */
  readonly popped: Promise<T | undefined>;
  private settle!: (v: T | undefined) => void;
  navigator: NavigatorState | undefined;
  private readonly backKeyHolders = new Set<object>();
  private readonly backKeyHandlers: { run: () => void }[] = [];

  constructor(spec: RouteSpec) {
    this.spec = spec;
    this.settings = spec.settings ?? {};
    this.kind = spec.kind ?? 'page';
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** Whether the route is on the navigator's stack. */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this as Route) ?? false;
  }

  /** Whether the route is the top of the stack. */
  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return routes !== undefined && routes[routes.length - 1] === (this as Route);
  }

  /**
   * Keeps the back key with this route until the returned release runs: while any holder is left, the
   * key counts as used and the route stays, whatever its own `onBack` would do. Content drawn on the
   * route (a confirmation that must not be closed by back) holds the key itself, so no caller can forget it.
   */
  holdBackKey(): () => void {
    const holder = {};
    this.backKeyHolders.add(holder);
    return () => void this.backKeyHolders.delete(holder);
  }

  get holdsBackKey(): boolean {
    return this.backKeyHolders.size > 0;
  }

  /**
   * Gives the back key to the content drawn on this route until the returned release runs: the screen
   * decides where back leads (it pops or leaves the route itself), ahead of the route's own `onBack`.
   * The latest handler given wins.
   */
  handleBackKey(run: () => void): () => void {
    const handler = { run };
    this.backKeyHandlers.push(handler);
    return () => {
      const i = this.backKeyHandlers.indexOf(handler);
      if (i >= 0) this.backKeyHandlers.splice(i, 1);
    };
  }

  /** @internal */
  get backKeyHandler(): (() => void) | undefined {
    return this.backKeyHandlers[this.backKeyHandlers.length - 1]?.run;
  }

  /** @internal */
  complete(value: T | undefined): void {
    this.settle(value);
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
}

/** Builds the route of a name from the route table; undefined for an unknown name. */
export type RouteFactory = (settings: RouteSettings) => RouteSpec | undefined;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`no route named "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

export type RoutePredicate = (route: Route) => boolean;

/**
 * One stack of routes: pages, dialogs and bottom sheets alike. `push` gives a promise of whatever the route
 * is popped with, so a caller can await a dialog's answer. Covered routes stay mounted, which keeps their
 * scroll position and form input when the member comes back.
 */
export class NavigatorState {
  private stack: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly Route[] = [];

  constructor(
    private readonly factory: RouteFactory = () => undefined,
    readonly observers: NavigatorObserver[] = [],
  ) {}

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get current(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.stack];
    for (const l of this.listeners) l();
  }

  private notify(fn: (o: NavigatorObserver) => void): void {
    for (const o of this.observers) {
      try {
        fn(o);
      } catch {
        // An observer never stops the navigation.
      }
    }
  }

  private make(nameOrSpec: string | RouteSpec, args?: unknown): Route {
    if (typeof nameOrSpec !== 'string') return new Route(nameOrSpec);
    const settings: RouteSettings = { name: nameOrSpec, arguments: args };
    const spec = this.factory(settings);
    if (!spec) throw new UnknownRouteError(nameOrSpec);
    return new Route({ ...spec, settings: { ...settings, ...spec.settings, name: nameOrSpec, arguments: args } });
  }

  private attach(route: Route): void {
    route.navigator = this;
  }

  /** What this navigator's table builds for a route name, without pushing it; undefined for an unknown name. */
  namedSpec(name: string, args?: unknown): RouteSpec | undefined {
    return this.factory({ name, arguments: args });
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return this.pushRoute(this.make(spec)) as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushRoute(this.make(name, args)) as Promise<T | undefined>;
  }

  private pushRoute(route: Route): Promise<unknown> {
    const previous = this.current;
    this.attach(route);
    this.stack.push(route);
    this.changed();
    this.notify((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<T = unknown>(spec: RouteSpec | string, result?: unknown, args?: unknown): Promise<T | undefined> {
    const route = typeof spec === 'string' ? this.make(spec, args) : this.make(spec);
    const old = this.stack.pop();
    this.attach(route);
    this.stack.push(route);
    this.changed();
    old?.complete(result);
    this.notify((o) => o.didReplace?.(route, old));
    return route.popped as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(name, result, args);
  }

  /** Pushes a route, then removes every route below it until `predicate` holds (all routes when it never does). */
  pushAndRemoveUntil<T = unknown>(spec: RouteSpec | string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    const route = typeof spec === 'string' ? this.make(spec, args) : this.make(spec);
    const previous = this.current;
    this.attach(route);
    this.stack.push(route);
    this.notify((o) => o.didPush?.(route, previous));
    const removed: Route[] = [];
    while (this.stack.length > 1) {
      const below = this.stack[this.stack.length - 2]!;
      if (predicate(below)) break;
      this.stack.splice(this.stack.length - 2, 1);
      removed.push(below);
    }
    this.changed();
    for (const r of removed) {
      r.complete(undefined);
      const newBelow = this.stack[this.stack.indexOf(route) - 1];
      this.notify((o) => o.didRemove?.(r, newBelow));
    }
    return route.popped as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(name, predicate, args);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pops the top route with `result`. The last route is never popped: a module with no route would show
   * nothing at all. Returns whether a route was popped.
   */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const route = this.stack.pop()!;
    this.changed();
    route.complete(result);
    this.notify((o) => o.didPop?.(route, this.current));
    return true;
  }

  /** Pops routes until `predicate` holds for the top route (or only one route is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.current && !predicate(this.current) && this.pop()) {
      /* keep popping */
    }
  }

  /** Pops `route` if it is the top route, or removes it from below. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    this.stack.splice(index, 1);
    this.changed();
    route.complete(result);
    this.notify((o) => o.didRemove?.(route, this.stack[index - 1]));
    return true;
  }

  /** The system back key: the top route may use it; otherwise the top route is popped if it can be. */
  async maybePop(): Promise<boolean> {
    const top = this.current;
    if (!top) return false;
    if (top.holdsBackKey) return true;
    const handler = top.backKeyHandler;
    if (handler) {
      handler();
      return true;
    }
    if (top.spec.onBack) {
      try {
        if (await top.spec.onBack()) return true;
      } catch {
        return true;
      }
      if (this.current !== top) return true;
    }
    return this.pop();
  }
}
