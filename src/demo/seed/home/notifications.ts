// The learner's notifications: 25 of them, the newest first, 7 still unread.
type Json = Record<string, unknown>;

export const demoNotificationCount = 25;
export const demoUnreadCount = 7;

export function seedNotifications(): Json[] {
  return Array.from({ length: demoNotificationCount }, (_, i) => ({
    id: `noti-${i + 1}`,
    date: `2025-03-${String(28 - i).padStart(2, '0')}T08:30:00`,
    imageFileId: null,
    isReaded: i >= demoUnreadCount,
    title: i % 2 === 0 ? `Bài học mới đã sẵn sàng (${i + 1})` : `Lịch học tuần này (${i + 1})`,
    description: '<p>Vào học ngay để giữ tiến độ.</p>',
    linkUrl: null,
    avatar: 'media/passage-park.svg',
  }));
}
