import { http } from 'msw';
import { withAuth } from '../auth';
import { fail, jsonBody, ok } from '../envelope';
import { apiUrl } from '../hosts';

/** The push tokens the demo server was told about, by device id. */
export const demoPushTokens = {
  registrations: [] as { userId: number; deviceId?: string; registrationToken: string }[],
  reset(): void {
    this.registrations = [];
  },
};

export const pushHandlers = [
  http.put(
    apiUrl('/mobile/registration-token'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      if (typeof body.registrationToken !== 'string' || !body.registrationToken) return fail(400, 400, 'registrationToken is required');
      const deviceId = typeof body.deviceId === 'string' ? body.deviceId : undefined;
      demoPushTokens.registrations.push({ userId, deviceId, registrationToken: body.registrationToken });
      return ok(null);
    }),
  ),
];
