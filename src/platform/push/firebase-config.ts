/** The Firebase web settings of VITE_FIREBASE_CONFIG: the app options, plus `vapidKey` for web push. */
export interface FirebaseWebConfig {
  readonly options: Record<string, string>;
  readonly vapidKey?: string;
}

/** Reads the build setting; an empty or broken value leaves push off. */
export function parseFirebaseConfig(raw: string | undefined): FirebaseWebConfig | null {
  if (!raw?.trim()) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const { vapidKey, ...options } = parsed as Record<string, string>;
    if (typeof options.apiKey !== 'string' || typeof options.projectId !== 'string') return null;
    return { options, vapidKey: typeof vapidKey === 'string' ? vapidKey : undefined };
  } catch {
    return null;
  }
}

/** Query flag of a start from a tapped push message (set by the push service worker). */
export const openedFromPushFlag = 'openedFromPush';

/** Where the push service worker is served, and the scope Firebase gives it. */
export const pushWorkerUrl = '/firebase-messaging-sw.js';
export const pushWorkerScope = '/firebase-cloud-messaging-push-scope';
