// The push service worker of the browser build: Firebase shows background messages, and a tap on
// one brings the app to the front (or opens it) and tells it, as the phone's opened-app event does.
// Built as its own file (see vite.config.ts) only when the build carries a Firebase configuration.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { openedFromPushFlag, parseFirebaseConfig } from './firebase-config';

declare const __FIREBASE_CONFIG__: string;

/** What this worker uses of its global scope (the worker types clash with the page's DOM types). */
interface WorkerScope {
  location: Location;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<
      { url: string; focus(): Promise<unknown>; postMessage(message: unknown): void }[]
    >;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEvent) => void): void;
}

interface NotificationClickEvent {
  action: string;
  notification: { data?: { FCM_MSG?: { data?: Record<string, string> } }; close(): void };
  stopImmediatePropagation(): void;
  waitUntil(work: Promise<unknown>): void;
}

const scope = self as unknown as WorkerScope;

async function openApp(data: Record<string, string>): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((w) => new URL(w.url).origin === scope.location.origin);
  if (!open) {
    await scope.clients.openWindow(`/?${openedFromPushFlag}=1`);
    return;
  }
  await open.focus();
  open.postMessage({ appPushOpened: true, data });
}

// Registered before Firebase's own listener, which only follows links the message names.
scope.addEventListener('notificationclick', (event) => {
  const message = event.notification.data?.FCM_MSG;
  if (!message || event.action) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openApp(message.data ?? {}));
});

const config = parseFirebaseConfig(__FIREBASE_CONFIG__);
if (config) getMessaging(initializeApp(config.options));
