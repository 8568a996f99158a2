// The app's one navigator: a stack of named routes, reached without a view context.
import { overlayHost } from './overlay_host';
import type { AnyRoute, Route } from './route';

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  /** The page's arguments: an instance of the page's own args class, or nothing. */
  readonly args: unknown;
  readonly settle: (result: unknown) => void;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

let nextId = 1;

export class NavigatorState {
  private stack: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(initialRoute: string) {
    this.stack = [this.makeEntry(initialRoute, undefined, () => undefined)];
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, this.makeEntry(name, args, resolve as (r: unknown) => void)];
      overlayHost.pageChanged();
      this.changed();
    });
  }

  pushReplacement<T>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack.slice(0, -1), this.makeEntry(name, args, resolve as (r: unknown) => void)];
      overlayHost.pageChanged();
      this.changed();
      old.settle(result);
    });
  }

  /** Pushes `name` and removes the routes below it, from the top down, until `predicate` holds. */
  pushAndRemoveUntil<T>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed: RouteEntry[] = [];
      const kept = [...this.stack];
      while (kept.length > 0 && !predicate(kept[kept.length - 1])) removed.push(kept.pop() as RouteEntry);
      overlayHost.closeAll();
      overlayHost.pageChanged();
      this.stack = [...kept, this.makeEntry(name, args, resolve as (r: unknown) => void)];
      this.changed();
      for (const entry of removed) entry.settle(undefined);
    });
  }

  /** Closes the top dialog or sheet if one is open, otherwise the top page; the bottom page stays. */
  pop(result?: unknown): boolean {
    if (overlayHost.closeTop(result)) return true;
    if (!this.canPop()) return false;
    const top = this.top;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    top.settle(result);
    return true;
  }

  /** Pops pages until `predicate` holds for the top one; never pops the bottom page. */
  popUntil(predicate: RoutePredicate): void {
    overlayHost.closeAll();
    const removed: RouteEntry[] = [];
    while (this.stack.length > 1 && !predicate(this.top)) {
      removed.push(this.top);
      this.stack = this.stack.slice(0, -1);
    }
    if (removed.length === 0) return;
    this.changed();
    for (const entry of removed) entry.settle(undefined);
  }

  private makeEntry(name: string, args: unknown, settle: (result: unknown) => void): RouteEntry {
    let settled = false;
    return {
      id: nextId++,
      name,
      args,
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle(result);
      },
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Global keys of the app; the navigator sets `navKey.currentState` while it is mounted. */
export const WidgetKeys = {
  navKey: { currentState: null as NavigatorState | null },
  /** The navigator's route table: whether it has a page of that name, and loading pages' code. */
  routeTable: {
    has: (_name: string): boolean => false,
    preload: async (_names: readonly string[]): Promise<void> => undefined,
  },
};

/** Starts loading the code of the page of `route`, so that opening it later does not wait. */
export function preloadRoute(route: AnyRoute): void {
  void routeReady(route);
}

/** Settles once the code of the page of `route` has loaded (or failed to: the page reports that). */
export function routeReady(route: AnyRoute): Promise<void> {
  return WidgetKeys.routeTable.preload([route]);
}

function navigator(): NavigatorState {
  const state = WidgetKeys.navKey.currentState;
  if (!state) throw new Error('navigator is not mounted');
  return state;
}

/** Opens the page of `route` on top; settles with what it closes with (nothing when closed by back). */
export function pushNamed<R>(route: Route<undefined, R>): Promise<R | undefined>;
export function pushNamed<A, R>(
  route: Route<A, R>,
  options: { arguments: NoInfer<A> },
): Promise<R | undefined>;
export function pushNamed(route: string, options: { arguments?: unknown } = {}): Promise<unknown> {
  return navigator().push(route, options.arguments);
}

/** Opens the page of `route` in place of the top one, which settles with `result`. */
export function pushReplacementNamed<R>(
  route: Route<undefined, R>,
  options?: { arguments?: undefined; result?: unknown },
): Promise<R | undefined>;
export function pushReplacementNamed<A, R>(
  route: Route<A, R>,
  options: { arguments: NoInfer<A>; result?: unknown },
): Promise<R | undefined>;
export function pushReplacementNamed(
  route: string,
  options: { arguments?: unknown; result?: unknown } = {},
): Promise<unknown> {
  return navigator().pushReplacement(route, options.arguments, options.result);
}

/** Opens the page of `route` after closing the pages above the first one `predicate` holds for. */
export function pushNamedAndRemoveUntil<R>(
  route: Route<undefined, R>,
  predicate: RoutePredicate,
): Promise<R | undefined>;
export function pushNamedAndRemoveUntil<A, R>(
  route: Route<A, R>,
  predicate: RoutePredicate,
  options: { arguments: NoInfer<A> },
): Promise<R | undefined>;
export function pushNamedAndRemoveUntil(
  route: string,
  predicate: RoutePredicate,
  options: { arguments?: unknown } = {},
): Promise<unknown> {
  return navigator().pushAndRemoveUntil(route, predicate, options.arguments);
}

export function pop(result?: unknown): void {
  navigator().pop(result);
}

export function popUntil(predicate: RoutePredicate): void {
  navigator().popUntil(predicate);
}

/** Pops until the top page is `route`'s; stops at the bottom page when no such page is open. */
export function popUntilRouteName(route: AnyRoute): void {
  navigator().popUntil((entry) => entry.name === route);
}

/** What the Android back button, Ionic's back button and the browser's back all do. */
export function handleBack(): 'overlay' | 'popped' | 'refused' | 'bottom' {
  const overlay = overlayHost.handleBack();
  if (overlay !== 'none') return overlay === 'closed' ? 'overlay' : 'refused';
  const state = WidgetKeys.navKey.currentState;
  if (state?.pop()) return 'popped';
  return 'bottom';
}

export const NavigationService = {
  pushNamed,
  pushReplacementNamed,
  pushNamedAndRemoveUntil,
  pop,
  popUntil,
  popUntilRouteName,
  handleBack,
};
