import { Capacitor } from '@capacitor/core';
import { openedFromPushFlag, parseFirebaseConfig, pushWorkerScope, pushWorkerUrl, type FirebaseWebConfig } from './firebase-config';
import { PushListeners, toPushData, type PushMessage, type PushMessaging, type PushPermission } from './index';
import { FirebaseMessagingPush } from './phone';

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

/** The push service this build runs with. */
export function createPushMessaging(rawConfig: string | undefined = import.meta.env.VITE_FIREBASE_CONFIG): PushMessaging {
  if (Capacitor.isNativePlatform()) return new FirebaseMessagingPush();
  const config = parseFirebaseConfig(rawConfig);
  return config ? new FirebaseWebPushMessaging(config) : new DisabledPushMessaging();
}

