// The learners' notifications: 25 of them, the newest first, 7 still unread, the oldest without an
// id (it cannot be marked). Every other learner gets the busy inbox: all unread, 120 in all.
type Json = Record<string, unknown>;

export const demoNotificationCount = 25;
const demoUnreadCount = 7;
const demoBusyUnreadCount = 120;

/** A description that tries to run a script; the list must show only its text. */
const demoNotificationPayload = '<p>Vào học ngay để giữ tiến độ.</p><img src="x" onerror="window.__notificationPayload = true"><script>window.__notificationPayload = true</script>';

export interface DemoInbox {
  items: Json[];
  totalUnreads: number;
}

function seedNotifications(allUnread = false): Json[] {
  return Array.from({ length: demoNotificationCount }, (_, i) => ({
    id: i === demoNotificationCount - 1 ? null : `noti-${i + 1}`,
    date: `2025-03-${String(28 - i).padStart(2, '0')}T08:30:00`,
    imageFileId: null,
    isReaded: allUnread ? false : i >= demoUnreadCount,
    title: i % 2 === 0 ? `Bài học mới đã sẵn sàng (${i + 1})` : `Lịch học tuần này (${i + 1})`,
    description: i === 0 ? demoNotificationPayload : '<p>Vào học ngay để giữ tiến độ.</p>',
    linkUrl: null,
    avatar: 'passage-park.svg',
  }));
}

export function seedInbox(userId: number): DemoInbox {
  return userId === 1 ? { items: seedNotifications(), totalUnreads: demoUnreadCount } : { items: seedNotifications(true), totalUnreads: demoBusyUnreadCount };
}
