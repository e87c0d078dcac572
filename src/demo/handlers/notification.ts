/*
 * Serves a learner's notifications page by page and marks single ones as read. Both routes take
 * the inbox from inboxOf, which seeds it on first use and keeps it in demoStore, so a read mark
 * shows in later pages and in the unread total.
 */
import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, ok, param } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { demoNotificationCount, seedInbox, type DemoInbox } from '@/demo/seed/home/notifications';
import { demoStore } from '@/demo/store';

/** A query value that is a whole number from 1, else undefined. */
function countOf(request: Request, name: string): number | undefined {
  const text = new URL(request.url).searchParams.get(name) ?? '';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

function inboxOf(userId: number): DemoInbox {
  const inboxes = demoStore.state.notification.inboxes;
  let inbox = inboxes.get(userId);
  if (!inbox) {
    inbox = seedInbox(userId);
    inboxes.set(userId, inbox);
  }
  return inbox;
}

export const notificationHandlers = [
  http.get(
    apiUrl('/mobile/notification'),
    withAuth(({ request, userId }) => {
      const pageSize = countOf(request, 'pageSize');
      const pageNumber = countOf(request, 'pageNumber');
      if (pageSize === undefined || pageNumber === undefined) return fail(400, 400, 'pageSize and pageNumber must be whole numbers from 1');
      const inbox = inboxOf(userId);
      const from = (pageNumber - 1) * pageSize;
      // Page 3 of size 10 starts at item 20. The items go out as copies, and totalRecords is the
      // seed's constant, not the length of the inbox.
      return ok({ notifications: inbox.items.slice(from, from + pageSize).map((n) => ({ ...n })), totalRecords: demoNotificationCount, totalUnreads: inbox.totalUnreads });
    }),
  ),
  http.put(
    apiUrl('/mobile/notification/:id'),
    withAuth(({ params, userId }) => {
      const inbox = inboxOf(userId);
      const found = inbox.items.find((n) => n.id === param(params.id));
      if (!found) return fail(404, 404, 'Notification not found');
      // Must run before the flag is set below: only the first marking lowers the total, and a
      // repeated request leaves it alone.
      if (found.isReaded !== true) inbox.totalUnreads = Math.max(0, inbox.totalUnreads - 1);
      found.isReaded = true;
      return ok(null);
    }),
  ),
];
