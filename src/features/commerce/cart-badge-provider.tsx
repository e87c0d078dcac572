import { use, useMemo, type ReactNode } from 'react';
import { getIt } from '@/core/di/service-locator';
import { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';
import { orderStore } from '@/shared-features/commerce/order-store';
import { badgeCount, badgeHolder, cartBadgeSource } from '@/ui/appbar/badge-source';
import { HeaderBadgeContext, holderOnFirstUse } from '@/ui/appbar/header-badges';

// Reached through the source the cart registration gives, so that the root loads no holder code.
const cart = holderOnFirstUse(() => badgeHolder(cartBadgeSource));
const cartQuantityOf = (state: unknown) => badgeCount(cartBadgeSource, state);
const storedCartCount = () => (getIt.isRegistered(SDKSharedPreferences) ? orderStore().getOrderQuantity() : undefined);

/** Gives every header's bag the count of the app's cart. */
export function CartBadgeProvider({ children }: { children: ReactNode }) {
  const outer = use(HeaderBadgeContext);
  const value = useMemo(() => ({ storedCartCount, ...outer, cart, cartQuantityOf }), [outer]);
  return <HeaderBadgeContext value={value}>{children}</HeaderBadgeContext>;
}
