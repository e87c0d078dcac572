/*
 * Shows local notifications through the browser's Notification API or, on a phone, through the
 * Capacitor plug-in, and hands a tap's payload to the app. The tap callback arrives through
 * `initialize`, so that call belongs before the first `show`.
 */
import { Capacitor } from '@capacitor/core';
import { notificationChannel, type LocalNotification, type LocalNotifications } from './index';

type Permission = 'granted' | 'denied' | 'prompt';

/** The browser's Notification API: the tag replaces a notification of the same id. */
class BrowserLocalNotifications implements LocalNotifications {
  /**
   * Looked up at the click, so a callback set later also serves notifications already on show;
   * until then a tap does nothing.
   */
  private onTap: (payload: string | null) => void = () => undefined;

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<Permission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    // The browser's word for an undecided answer is 'default'; callers know it as 'prompt'.
    return answer === 'default' ? 'prompt' : answer;
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    // Without the API or the permission the call resolves with nothing shown, so the caller gets
    // no error.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(title ?? '', { body: body ?? undefined, tag: String(id) });
    shown.onclick = () => {
      shown.close();
      this.onTap(payload);
    };
  }
}

/** The Capacitor plug-in on the phone, loaded on first use. */
class CapacitorLocalNotifications implements LocalNotifications {
  private readonly plugin = import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    const plugin = await this.plugin;
    if (Capacitor.getPlatform() === 'android') {
      // `show` names this channel, and Android drops a notification whose channel does not exist,
      // so it is made first.
      await plugin.createChannel({ id: notificationChannel.id, name: notificationChannel.name, importance: 5 });
    }
    await plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      // `extra` comes back untyped, so anything but a string payload reaches the app as null.
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async requestPermission(): Promise<Permission> {
    const { display } = await (await this.plugin).requestPermissions();
    // The plug-in can also answer 'prompt-with-rationale', which becomes 'prompt' here.
    return display === 'granted' || display === 'denied' ? display : 'prompt';
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    await (await this.plugin).schedule({
      notifications: [
        {
          id,
          title: title ?? '',
          body: body ?? '',
          channelId: notificationChannel.id,
          smallIcon: notificationChannel.smallIcon,
          autoCancel: true,
          extra: { payload },
        },
      ],
    });
  }
}

export function createLocalNotifications(): LocalNotifications {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserLocalNotifications();
}
