import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { openedFromPushFlag, parseFirebaseConfig, pushWorkerScope, pushWorkerUrl, type FirebaseWebConfig } from './firebase-config';
import { PushListeners, toPushData, type PushMessage, type PushMessaging, type PushPermission } from './index';

/** Push without a configuration: starting it fails, so nothing waits on a service that is not there. */
class DisabledPushMessaging extends PushListeners implements PushMessaging {
  async initialize(): Promise<void> {
    throw new Error('Push messaging is off: the build has no Firebase configuration');
  }
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}

/** Firebase Cloud Messaging in the browser; the SDK is loaded only when push starts. */
class FirebaseWebPushMessaging extends PushListeners implements PushMessaging {
  private ready: Promise<{ getToken: () => Promise<string> }> | undefined;
  private lastToken: string | null = null;
  // Read before the first page resets the address to "/".
  private readonly initial: PushMessage | null = new URLSearchParams(location.search).has(openedFromPushFlag)
    ? { data: {} }
    : null;

  constructor(private readonly config: FirebaseWebConfig) {
    super();
  }

  initialize(): Promise<void> {
    this.ready ??= (async () => {
      const [{ initializeApp }, fcm] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
      if (!(await fcm.isSupported())) throw new Error('Push messaging is not supported in this browser');
      const messaging = fcm.getMessaging(initializeApp(this.config.options));
      fcm.onMessage(messaging, (payload) =>
        this.emitMessage({ data: toPushData(payload.data), notification: payload.notification ?? null }),
      );
      // The push service worker (built beside the app) tells the page when a message was tapped.
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        const message = event.data as { appPushOpened?: boolean; data?: unknown } | null;
        if (message?.appPushOpened) this.emitOpened({ data: toPushData(message.data) });
      });
      const registration = await navigator.serviceWorker.register(pushWorkerUrl, { scope: pushWorkerScope });
      return {
        getToken: () => fcm.getToken(messaging, { vapidKey: this.config.vapidKey, serviceWorkerRegistration: registration }),
      };
    })();
    return this.ready.then(() => undefined);
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  async getToken(): Promise<string | null> {
    if (!this.ready) return null;
    const token = (await (await this.ready).getToken()) || null;
    // The web SDK has no refresh event: a token that differs from the one seen before is a renewal.
    if (token && this.lastToken && token !== this.lastToken) this.emitToken(token);
    if (token) this.lastToken = token;
    return token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initial;
  }
}

/** The Capacitor push plug-in on the phone (Firebase Cloud Messaging underneath). */
class CapacitorPushMessaging extends PushListeners implements PushMessaging {
  private ready: Promise<void> | undefined;
  private token: Promise<string | null> = Promise.resolve(null);
  private lastToken: string | null = null;
  private initial: PushMessage | null = null;
  private openedCount = 0;
  private readonly handles: Promise<PluginListenerHandle>[] = [];

  initialize(): Promise<void> {
    this.ready ??= (async () => {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      let settle: (token: string | null) => void = () => undefined;
      this.token = new Promise((resolve) => (settle = resolve));
      this.handles.push(
        PushNotifications.addListener('registration', ({ value }) => {
          if (this.lastToken && value !== this.lastToken) this.emitToken(value);
          this.lastToken = value;
          this.token = Promise.resolve(value);
          settle(value);
        }),
        PushNotifications.addListener('registrationError', () => settle(null)),
        PushNotifications.addListener('pushNotificationReceived', (n) =>
          this.emitMessage({ data: toPushData(n.data), notification: { title: n.title ?? null, body: n.body ?? null } }),
        ),
        PushNotifications.addListener('pushNotificationActionPerformed', ({ notification: n }) => {
          const message = { data: toPushData(n.data), notification: { title: n.title ?? null, body: n.body ?? null } };
          // A tap that arrives before anyone listens is the one that started the app.
          if (this.openedCount === 0 && !this.initial) this.initial = message;
          else this.emitOpened(message);
        }),
      );
      let { receive } = await PushNotifications.checkPermissions();
      if (receive.startsWith('prompt')) ({ receive } = await PushNotifications.requestPermissions());
      if (receive === 'granted') await PushNotifications.register();
      else settle(null);
    })();
    return this.ready;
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
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  }

  getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initial;
  }
}

/** The push service this build runs with. */
export function createPushMessaging(rawConfig: string | undefined = import.meta.env.VITE_FIREBASE_CONFIG): PushMessaging {
  if (Capacitor.isNativePlatform()) return new CapacitorPushMessaging();
  const config = parseFirebaseConfig(rawConfig);
  return config ? new FirebaseWebPushMessaging(config) : new DisabledPushMessaging();
}
