/*
 * Checks how the Firebase setting is read and that an unusable one yields a push service that
 * refuses to start.
 */
import { describe, expect, it } from 'vitest';
import { parseFirebaseConfig } from '@/platform/push/firebase-config';
import { createPushMessaging } from '@/platform/push/web';

describe('push configuration', () => {
  // '[]' is valid JSON but no plain object, and the last value lacks `projectId`.
  it.each([undefined, '', '   ', 'not json', '[]', '{"apiKey":"k"}'])('leaves push off for %j', async (raw) => {
    expect(parseFirebaseConfig(raw)).toBeNull();
    const push = createPushMessaging(raw);
    await expect(push.initialize()).rejects.toThrow(/Push messaging is off/);
    expect(await push.getToken()).toBeNull();
  });

  it('keeps the VAPID key apart from the app options', () => {
    const config = parseFirebaseConfig('{"apiKey":"k","projectId":"p","appId":"a","vapidKey":"v"}');
    expect(config).toEqual({ options: { apiKey: 'k', projectId: 'p', appId: 'a' }, vapidKey: 'v' });
  });
});
