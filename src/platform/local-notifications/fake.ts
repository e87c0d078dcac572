import type { LocalNotification, LocalNotifications } from './index';

/** Keeps the notifications on show (one per id) and lets the test tap them. */
export class FakeLocalNotifications implements LocalNotifications {
  permission: 'granted' | 'denied' | 'prompt' = 'granted';
  failInitialize: Error | null = null;
  shown: LocalNotification[] = [];
  private onTap: ((payload: string | null) => void) | undefined;

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    if (this.failInitialize) throw this.failInitialize;
    this.onTap = onTap;
  }

  async requestPermission(): Promise<'granted' | 'denied' | 'prompt'> {
    return this.permission;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown = [...this.shown.filter((n) => n.id !== notification.id), notification];
  }

  /** A tap on the notification of `id`, which then goes away. */
  tap(id = 0): void {
    const notification = this.shown.find((n) => n.id === id);
    if (!notification) throw new Error(`No notification ${id} is shown`);
    this.shown = this.shown.filter((n) => n !== notification);
    this.onTap?.(notification.payload);
  }
}
