import { use, useMemo, type ReactNode } from 'react';
import { badgeCount, badgeHolder, notificationBadgeSource } from '@/ui/appbar/badge-source';
import { HeaderBadgeContext, holderOnFirstUse } from '@/ui/appbar/header-badges';

// Reached through the source the home registration gives, so that the root loads no holder code.
const notifications = holderOnFirstUse(() => badgeHolder(notificationBadgeSource));
const unreadsOf = (state: unknown) => badgeCount(notificationBadgeSource, state) ?? 0;

/** Gives every header's bell the unread count of the app's notifications. */
export function NotificationBadgeProvider({ children }: { children: ReactNode }) {
  const outer = use(HeaderBadgeContext);
  const value = useMemo(() => ({ ...outer, notifications, unreadsOf }), [outer]);
  return <HeaderBadgeContext value={value}>{children}</HeaderBadgeContext>;
}
