/*
 * Takes push tokens from signed-in learners into demoStore, where demoPushTokens reads them back.
 * Each accepted request appends an entry, also for a device that registered before.
 */
import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { demoStore } from '@/demo/store';

/** The push tokens the demo server was told about, by device id. */
export const demoPushTokens = {
  get registrations(): readonly { userId: number; deviceId?: string; registrationToken: string }[] {
    return demoStore.state.push.registrations;
  },
};

export const pushHandlers = [
  http.put(
    apiUrl('/mobile/registration-token'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      if (typeof body.registrationToken !== 'string' || !body.registrationToken) return fail(400, 400, 'registrationToken is required');
      // A deviceId that isn't text is dropped, not refused; only the token is required.
      const deviceId = typeof body.deviceId === 'string' ? body.deviceId : undefined;
      demoStore.state.push.registrations.push({ userId, deviceId, registrationToken: body.registrationToken });
      return ok(null);
    }),
  ),
];
