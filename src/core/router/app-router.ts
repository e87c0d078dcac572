import type { AnyRoute } from '@/core/router/page-route-info';
import { wellKnownPages } from '@/core/router/well-known-pages';

/** One page of the stack: a unique key and the route it was built from; `name` is the route name. */
export interface PageEntry {
  readonly key: string;
  readonly route: AnyRoute;
  readonly name: string;
}

/** Told of every change of the page stack, in the order it happens. */
export interface NavigatorObserver {
  /** `entry` was put on top of `previous`. */
  didPush?(entry: PageEntry, previous: PageEntry | undefined): void;
  /** `entry` was closed and `next` is on top again. */
  didPop?(entry: PageEntry, next: PageEntry | undefined): void;
  /** `entry` left the stack without being the page that was closed (pushAndPopUntil, replace). */
  didRemove?(entry: PageEntry): void;
}

/** Asked before a back gesture closes the top page; false keeps the page. */
type PopGuard = () => boolean;

type RoutePredicate = (entry: PageEntry) => boolean;

/** A route class (its name is taken from it, never written out). */
export interface NamedRoute {
  readonly routeName: string;
}

// Page keys are unique across routers, since the route observer is shared by all of them.
let pageCounter = 0;

/**
 * The app's stack navigator. Pages live in an immutable array that is replaced on each change, so
 * views can compare snapshots; the first page is `LoadingScreenRoute` and the stack is never empty.
 */
export class AppRouter {
  private entries: readonly PageEntry[];
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<string, Set<PopGuard>>();
  private readonly observers: readonly NavigatorObserver[];

  constructor(options: { initial?: AnyRoute; observers?: readonly NavigatorObserver[] } = {}) {
    this.observers = options.observers ?? [];
    this.entries = [this.entryFor(options.initial ?? wellKnownPages().loading())];
  }

  /** The pages from the bottom up. */
  get stack(): readonly PageEntry[] {
    return this.entries;
  }

  /** The top page. */
  get current(): PageEntry {
    // The stack is never empty: it starts with a page and pop keeps the bottom one.
    return this.entries[this.entries.length - 1]!;
  }

  /** True when there is a page below the top one. */
  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Calls `listener` after every change of the stack (bound, so it can be handed around). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push(route: AnyRoute): void {
    const entry = this.entryFor(route);
    const previous = this.current;
    this.commit([...this.entries, entry]);
    this.notify((o) => o.didPush?.(entry, previous));
  }

  /** Puts `route` in place of the top page. */
  replace(route: AnyRoute): void {
    const entry = this.entryFor(route);
    const removed = this.current;
    this.commit([...this.entries.slice(0, -1), entry]);
    this.forget(removed);
    this.notify((o) => o.didRemove?.(removed));
    this.notify((o) => o.didPush?.(entry, this.entries[this.entries.length - 2]));
  }

  /**
   * Removes pages from the top while `predicate` is false for them, then pushes `route`; with a
   * predicate that is never true the new page ends up alone on the stack.
   */
  pushAndPopUntil(route: AnyRoute, predicate: RoutePredicate): void {
    const entry = this.entryFor(route);
    let keep = this.entries.length;
    while (keep > 0 && !predicate(this.entries[keep - 1]!)) keep -= 1;
    const removed = this.entries.slice(keep).reverse();
    this.commit([...this.entries.slice(0, keep), entry]);
    for (const r of removed) {
      this.forget(r);
      this.notify((o) => o.didRemove?.(r));
    }
    this.notify((o) => o.didPush?.(entry, this.entries[this.entries.length - 2]));
  }

  /**
   * Closes pages until the top one is a page of `route` (or matches the predicate). The bottom page
   * is never closed, so an anchor that is not on the stack leaves the first page showing.
   */
  popUntil(routeOrPredicate: NamedRoute | RoutePredicate): void {
    // A route class is a function too: its name tells it from a predicate.
    const predicate = 'routeName' in routeOrPredicate ? (e: PageEntry) => e.name === routeOrPredicate.routeName : routeOrPredicate;
    while (this.canPop && !predicate(this.current)) this.pop();
  }

  /** Closes the top page, whatever it says; false when it is the only page. */
  pop(): boolean {
    if (!this.canPop) return false;
    const popped = this.current;
    this.commit(this.entries.slice(0, -1));
    this.forget(popped);
    this.notify((o) => o.didPop?.(popped, this.current));
    return true;
  }

  /**
   * Closes the top page unless one of its guards refuses (the back button and the browser's back).
   * Returns 'popped', 'vetoed', or 'root' when there is no page below to go back to.
   */
  maybePop(): 'popped' | 'vetoed' | 'root' {
    const guards = this.guards.get(this.current.key);
    if (guards && [...guards].some((allow) => !allow())) return 'vetoed';
    return this.pop() ? 'popped' : 'root';
  }

  popAndPush(route: AnyRoute): void {
    this.pop();
    this.push(route);
  }

  /** Lets the page `key` veto back gestures while it is on top; returns the removal. */
  addPopGuard(key: string, guard: PopGuard): () => void {
    let set = this.guards.get(key);
    if (!set) this.guards.set(key, (set = new Set()));
    set.add(guard);
    return () => {
      set.delete(guard);
      if (set.size === 0 && this.guards.get(key) === set) this.guards.delete(key);
    };
  }

  private entryFor(route: AnyRoute): PageEntry {
    route.assertArgs();
    pageCounter += 1;
    return { key: `page-${pageCounter}`, route, name: route.name };
  }

  private forget(entry: PageEntry): void {
    this.guards.delete(entry.key);
  }

  private commit(next: readonly PageEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}
