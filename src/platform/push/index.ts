// The core's port, with what its adapters share.
import type { PushMessage } from '@/core/ports/push';

export { pushMessagingToken, type PushMessage, type PushMessaging, type PushPermission } from '@/core/ports/push';

/** The listener lists every implementation shares. */
export class PushListeners {
  /**
   * As sets, they hold a function added twice just once, and its first removal ends it.
   */
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  onMessage(listener: (message: PushMessage) => void): () => void {
    return add(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return add(this.openedListeners, listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return add(this.tokenListeners, listener);
  }

  emitMessage(message: PushMessage): void {
    // Loops over a copy, so a listener that adds or removes others leaves this round unchanged.
    // One that throws keeps the later ones from being called.
    for (const listener of [...this.messageListeners]) listener(message);
  }

  emitOpened(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  emitToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}

/**
 * The returned function can be called again without harm, as deleting a missing item does nothing.
 */
function add<T>(set: Set<T>, item: T): () => void {
  set.add(item);
  return () => {
    set.delete(item);
  };
}

/** Turns any data map into the text-valued map of a push message. */
export function toPushData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  // Strings stay as they are and other values become JSON text: { a: 'x', n: 1, o: { b: true } }
  // gives { a: 'x', n: '1', o: '{"b":true}' }.
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
}
