import type { NavigatorObserver, PageEntry } from '@/core/router/app-router';

/** What a page can hear about the pages above it. */
export interface RouteAware {
  /** The page above this one was closed; this page shows again. */
  didPopNext?(): void;
  /** A page was put on top of this one. */
  didPushNext?(): void;
}

/**
 * The one observer of the app's page stack. A page subscribes with its own page key. A page that has
 * subscribed once keeps its interest while it is on the stack: news that arrives while it is
 * unsubscribed (a view of it built anew, a tab shown again) waits until it subscribes again.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly active = new Map<string, Set<RouteAware>>();
  private readonly interested = new Set<string>();
  private readonly pendingPopNext = new Set<string>();

  subscribe(pageKey: string, aware: RouteAware): () => void {
    this.interested.add(pageKey);
    let set = this.active.get(pageKey);
    if (!set) this.active.set(pageKey, (set = new Set()));
    set.add(aware);
    if (this.pendingPopNext.delete(pageKey)) aware.didPopNext?.();
    return () => {
      set.delete(aware);
      if (set.size === 0 && this.active.get(pageKey) === set) this.active.delete(pageKey);
    };
  }

  didPush(_entry: PageEntry, previous: PageEntry | undefined): void {
    if (previous) for (const aware of this.awareOf(previous.key)) aware.didPushNext?.();
  }

  didPop(entry: PageEntry, next: PageEntry | undefined): void {
    this.leave(entry.key);
    if (!next || !this.interested.has(next.key)) return;
    const listeners = this.awareOf(next.key);
    if (listeners.length === 0) this.pendingPopNext.add(next.key);
    for (const aware of listeners) aware.didPopNext?.();
  }

  didRemove(entry: PageEntry): void {
    this.leave(entry.key);
  }

  private awareOf(pageKey: string): RouteAware[] {
    return [...(this.active.get(pageKey) ?? [])];
  }

  private leave(pageKey: string): void {
    this.active.delete(pageKey);
    this.interested.delete(pageKey);
    this.pendingPopNext.delete(pageKey);
  }
}

/** The application-wide route observer, the only observer of the root router. */
export const routeObserver = new RouteObserver();
