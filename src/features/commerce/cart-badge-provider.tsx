import { use, useMemo, type ReactNode } from 'react';
import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { CardCubit, cartQuantityOf } from '@/features/commerce/cubit/card-cubit';
import { HeaderBadgeContext, holderOnFirstUse } from '@/ui/appbar/header-badges';

const cart = holderOnFirstUse(() => (getIt.isRegistered(CardCubit) ? appStateHolders.get(CardCubit) : undefined));

/** Gives every header's bag the count of the app's cart. */
export function CartBadgeProvider({ children }: { children: ReactNode }) {
  const outer = use(HeaderBadgeContext);
  const value = useMemo(() => ({ ...outer, cart, cartQuantityOf }), [outer]);
  return <HeaderBadgeContext value={value}>{children}</HeaderBadgeContext>;
}
