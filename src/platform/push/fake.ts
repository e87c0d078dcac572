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

  /** A tap on a push message that brings the app to the front. */
  open(message: PushMessage): void {
    this.emitOpened(message);
  }

  /** The service hands out a new token. */
  renewToken(token: string): void {
    this.token = token;
    this.emitToken(token);
  }
}
