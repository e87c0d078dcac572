import type { LocalNotification, LocalNotifications } from '@/platform/local-notifications';

/**
 * The demo build's local notifications: a banner at the top of the page stands in for the system's
 * notification, so a browser test can see it and tap it. A new one replaces the banner of its id.
 */
export class BannerLocalNotifications implements LocalNotifications {
  private onTap: (payload: string | null) => void = () => undefined;

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<'granted'> {
    return 'granted';
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    document.querySelector(`[data-demo-notification="${id}"]`)?.remove();
    const banner = document.createElement('button');
    banner.type = 'button';
    banner.dataset.demoNotification = String(id);
    // Named by all it shows, as the system reads its own notifications.
    banner.setAttribute('aria-label', `Notification: ${title ?? ''} ${body ?? ''}`.trim());
    banner.style.cssText =
      'position:fixed;top:8px;left:8px;right:8px;z-index:2147483647;padding:12px;border:0;border-radius:12px;' +
      'background:#1f1f1f;color:#fff;text-align:left;font:14px system-ui,sans-serif;box-shadow:0 4px 16px #0005';
    const heading = document.createElement('strong');
    heading.textContent = title ?? '';
    const text = document.createElement('div');
    text.textContent = body ?? '';
    // The space keeps the title and the text apart in what is read.
    banner.append(heading, ' ', text);
    banner.addEventListener('click', () => {
      banner.remove();
      this.onTap(payload);
    });
    document.body.append(banner);
  }
}
