import { use, useMemo, type ReactNode } from 'react';
import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { NotificationCubit, unreadsOf } from '@/features/home/cubit/notification-cubit';
import { HeaderBadgeContext, holderOnFirstUse } from '@/ui/appbar/header-badges';

const notifications = holderOnFirstUse(() => (getIt.isRegistered(NotificationCubit) ? appStateHolders.get(NotificationCubit) : undefined));

/** Gives every header's bell the unread count of the app's notifications. */
export function NotificationBadgeProvider({ children }: { children: ReactNode }) {
  const outer = use(HeaderBadgeContext);
  const value = useMemo(() => ({ ...outer, notifications, unreadsOf }), [outer]);
  return <HeaderBadgeContext value={value}>{children}</HeaderBadgeContext>;
}
