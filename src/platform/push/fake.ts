import { PushListeners, type PushMessage, type PushMessaging, type PushPermission } from './index';

/** Push messages steered by the test (also the demo build's push service). */
export class FakePushMessaging extends PushListeners implements PushMessaging {
  initialized = false;
  failInitialize: Error | null = null;
  permission: PushPermission = 'granted';
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;

  async initialize(): Promise<void> {
    if (this.failInitialize) throw this.failInitialize;
    this.initialized = true;
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  /** A message arriving in the foreground. */
  receive(message: PushMessage): void {
    this.emitMessage(message);
  }

  private openedListened = false;
  private waitingOpened: PushMessage | null = null;

  /** A tap on a push message that brings the app to the front; before the app listens, it waits for it, as the phones' plug-in keeps it. */
  open(message: PushMessage): void {
    if (this.openedListened) this.emitOpened(message);
    else this.waitingOpened = message;
  }

  override onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.openedListened = true;
    const remove = super.onMessageOpenedApp(listener);
    const waiting = this.waitingOpened;
    this.waitingOpened = null;
    if (waiting) queueMicrotask(() => this.emitOpened(waiting));
    return remove;
  }

  /** The service hands out a new token. */
  renewToken(token: string): void {
    this.token = token;
    this.emitToken(token);
  }
}
