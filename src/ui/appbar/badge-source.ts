import { getIt, ServiceToken } from '@/core/di/service-locator';
import type { StateHolder } from '@/ui/appbar/header-badges';

/**
 * A badge's state holder and the count it reads from a state, registered by the feature that owns
 * the holder, so that a root provider can reach it without loading that feature's code.
 */
interface BadgeSource {
  holder(): StateHolder<unknown>;
  countOf(state: unknown): number | undefined;
}

export const notificationBadgeSource = new ServiceToken<BadgeSource>('NotificationBadgeSource');
export const cartBadgeSource = new ServiceToken<BadgeSource>('CartBadgeSource');

const registered = (token: ServiceToken<BadgeSource>) => (getIt.isRegistered(token) ? getIt.get(token) : undefined);
/** The holder of `token`'s source, once its feature has registered it. */
export const badgeHolder = (token: ServiceToken<BadgeSource>) => registered(token)?.holder();

/** The count `token`'s source reads from `state`; undefined before its feature has registered it. */
export const badgeCount = (token: ServiceToken<BadgeSource>, state: unknown) => registered(token)?.countOf(state);
