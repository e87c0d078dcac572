// Push on the phones: Firebase Messaging's plug-in, so Android and iOS both give a Firebase token
// (on iOS the plug-in maps the APNs token to one).
import type { PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { PushListeners, toPushData, type PushMessage, type PushMessaging, type PushPermission } from './index';

type MessagingLoader = () => Promise<FirebaseMessagingPlugin>;

const loadPlugin: MessagingLoader = async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;

const messageOf = (n: Notification): PushMessage => ({ data: toPushData(n.data), notification: { title: n.title ?? null, body: n.body ?? null } });

export class FirebaseMessagingPush extends PushListeners implements PushMessaging {
  private ready: Promise<FirebaseMessagingPlugin | null> | undefined;
  private lastToken: string | null = null;
  private initial: PushMessage | null = null;
  private openedCount = 0;
  private starting = false;
  private readonly handles: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly load: MessagingLoader = loadPlugin) {
    super();
  }

  /** Listens, then asks for the permission; a refusal leaves the service without a token. */
  initialize(): Promise<void> {
    this.ready ??= (async () => {
      this.starting = true;
      const plugin = await this.load();
      this.handles.push(
        plugin.addListener('tokenReceived', ({ token }) => this.noteToken(token)),
        plugin.addListener('notificationReceived', ({ notification }) => this.emitMessage(messageOf(notification))),
        plugin.addListener('notificationActionPerformed', ({ notification }) => {
          // The tap that started the app arrives before anyone listens, or, when the service is
          // started after the app listens, while it starts (the plug-in keeps it until then).
          if ((this.openedCount === 0 || this.starting) && !this.initial) this.initial = messageOf(notification);
          else this.emitOpened(messageOf(notification));
        }),
      );
      await Promise.all(this.handles);
      let { receive } = await plugin.checkPermissions();
      if (receive.startsWith('prompt')) ({ receive } = await plugin.requestPermissions());
      this.starting = false;
      return receive === 'granted' ? plugin : null;
    })().catch((error: unknown) => {
      this.starting = false;
      // The next start tries again.
      this.ready = undefined;
      throw error;
    });
    return this.ready.then(() => undefined);
  }

  override onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.openedCount += 1;
    const remove = super.onMessageOpenedApp(listener);
    return () => {
      this.openedCount -= 1;
      remove();
    };
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await (await this.load()).requestPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  }

  /** Null before the service runs, without the permission, or when the plug-in gives none. */
  async getToken(): Promise<string | null> {
    const plugin = await this.ready?.catch(() => null);
    if (!plugin) return null;
    const { token } = await plugin.getToken();
    if (!token) return null;
    this.noteToken(token);
    return token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initial;
  }

  private noteToken(token: string): void {
    if (this.lastToken && token !== this.lastToken) this.emitToken(token);
    this.lastToken = token;
  }
}
