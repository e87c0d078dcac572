import type { NotificationModel } from '@/features/home/models/notification-response';

export const notificationPageSize = 20;

/** What the notification list shows and which page it is at. */
export interface NotificationPage {
  readonly pageNumber: number;
  readonly rows: readonly NotificationModel[];
  /** The loader: set while a request runs and after exactly one full page. */
  readonly loading: boolean;
  /** A request of the list is out; no further page is asked meanwhile. */
  readonly busy: boolean;
  /** The last page was shorter than a full one: nothing more to ask until a refresh or a mark. */
  readonly ended: boolean;
}

export const firstNotificationPage: NotificationPage = { pageNumber: 1, rows: [], loading: true, busy: true, ended: false };

/** Back to page 1 (a refresh, or the reload after a mark). */
export const restart = (page: NotificationPage): NotificationPage => ({ ...page, pageNumber: 1, loading: true, busy: true, ended: false });

/** The next page to ask when the end of the list is reached, or none while a request runs or after the last page. */
export function nextPage(page: NotificationPage): NotificationPage | undefined {
  if (page.busy || page.ended) return undefined;
  return { ...page, pageNumber: page.pageNumber + 1, loading: true, busy: true };
}

/** A page arrived: page 1 replaces the rows, a later page is appended; an empty one steps the counter back. */
export function pageArrived(page: NotificationPage, notifications: readonly NotificationModel[] | undefined): NotificationPage {
  const base = page.pageNumber === 1 ? [] : [...page.rows];
  const received = notifications ?? [];
  base.push(...received);
  return {
    pageNumber: received.length > 0 ? page.pageNumber : Math.max(1, page.pageNumber - 1),
    rows: base,
    loading: base.length === notificationPageSize,
    busy: false,
    ended: received.length < notificationPageSize,
  };
}

/** A request failed: the rows stay and the page that failed may be asked again. */
export function pageFailed(page: NotificationPage): NotificationPage {
  const loaded = Math.ceil(page.rows.length / notificationPageSize);
  return { ...page, pageNumber: Math.max(1, Math.min(page.pageNumber, loaded)), loading: false, busy: false };
}
