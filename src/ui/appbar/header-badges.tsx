import { createContext, use, useEffect, useState, useSyncExternalStore } from 'react';

/** The part of a state holder the headers need: its current state and later publications. */
export interface StateHolder<S> {
  readonly state: S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}

/**
 * Where the headers' badges come from. The app provides the cart's and the notifications' state
 * holders once at its root; without them the badges read 0.
 */
export interface HeaderBadgeSources {
  cart?: StateHolder<unknown>;
  /** The item count of a cart state that is exactly the quantity-success state; undefined for any other. */
  cartQuantityOf?: (state: unknown) => number | undefined;
  notifications?: StateHolder<unknown>;
  /** The unread total a notification state carries; 0 when it carries no list. */
  unreadsOf?: (state: unknown) => number;
  /** The cart count kept on the device, which the cart's feature gives. */
  storedCartCount?: () => number | null | undefined | Promise<number | null | undefined>;
}

export const HeaderBadgeContext = createContext<HeaderBadgeSources>({});

/**
 * A state holder looked up when a header first reads it, so that a root provider need not make it
 * before the app's services are registered; until `get` gives one it reads as no state.
 */
export function holderOnFirstUse(get: () => StateHolder<unknown> | undefined): StateHolder<unknown> {
  return {
    get state() {
      return get()?.state;
    },
    subscribe: (listener) => get()?.subscribe(listener) ?? (() => undefined),
  };
}

/**
 * The cart count: optionally the stored one at first show, then the count of every quantity-success
 * state published afterwards; other states leave it as it is.
 */
export function useCartCount(readStored: boolean): number {
  const { cart, cartQuantityOf, storedCartCount } = use(HeaderBadgeContext);
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!readStored) return;
    const read = storedCartCount;
    if (!read) return;
    let live = true;
    void Promise.resolve(read()).then((stored) => {
      if (live) setCount(stored ?? 0);
    });
    return () => {
      live = false;
    };
  }, [readStored, storedCartCount]);
  useEffect(() => {
    if (!cart || !cartQuantityOf) return;
    return cart.subscribe((state) => {
      const quantity = cartQuantityOf(state);
      if (quantity !== undefined) setCount(quantity);
    });
  }, [cart, cartQuantityOf]);
  return count;
}

const noSubscription = () => () => undefined;

/** The unread total of the notification state holder's current state. */
export function useUnreadTotal(): number {
  const { notifications, unreadsOf } = use(HeaderBadgeContext);
  const state = useSyncExternalStore(
    notifications ? (onChange) => notifications.subscribe(onChange) : noSubscription,
    () => notifications?.state,
    () => notifications?.state,
  );
  return notifications && unreadsOf ? unreadsOf(state) : 0;
}

/** A badge count as shown: "99+" from 100. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** A header button's name with the count its badge shows, so what is read contains what is seen. */
export function badgeName(name: string, count: number | null): string {
  return count === null ? name : `${name} ${badgeText(count)}`;
}
