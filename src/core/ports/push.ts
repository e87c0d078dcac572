import { ServiceToken } from '@/core/di/service-locator';

/** A push message as the app sees it: its data entries and, when it has one, its notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/**
 * The push-messaging service. Listeners may be added before `initialize` finishes; events reach
 * them once the service runs. Without a configuration the service stays off and never emits.
 */
export interface PushMessaging {
  /** Starts the service; fails when it cannot (no configuration, unsupported browser, an SDK error). */
  initialize(): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** The current push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** A message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The app was brought to the front by a tap on a push message. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The service renewed the push token. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message that started the app, if a tap on one did. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export const pushMessagingToken = new ServiceToken<PushMessaging>('PushMessaging');
