/*
 * Serves the account area: profile, bills, purchase history, sign-out and account removal. Its
 * state is the personal slice of demoStore, which also records the edits, sign-outs and removals
 * received. Profile changes are stored apart and laid over the seeded profile at each read.
 * Sign-out and removal reach into the auth slice as well, to end the session that made the
 * request.
 */
import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { profileOf } from '@/demo/seed/account/profiles';
import { demoStore } from '@/demo/store';

const slice = () => demoStore.state.personal;

/**
 * From form field names to profile names. A text field missing here is still recorded in
 * profileEdits but changes nothing in the profile.
 */
const profileFields: Record<string, string> = { FullName: 'fullName', Email: 'email', Gender: 'gender', CurrentAddress: 'currentAddress', JobName: 'jobName' };

/**
 * Saved values are spread last and so win over the seeded ones; with nothing saved, the seeded
 * profile stands.
 */
const currentProfile = (userId: number) => ({ ...profileOf(userId), ...slice().profiles.get(userId) });

/** Ends the session of the request's access token, as the server forgets a signed-out device. */
function endSession(request: Request): void {
  const token = (request.headers.get('authorization') ?? '').replace(/^Bearer /, '');
  const auth = demoStore.state.auth;
  // Drops only the session with this token; the learner's other sessions stay.
  auth.sessions = auth.sessions.filter((s) => s.access !== token);
}

const positive = (text: string | null, fallback: number) => {
  const n = Number(text);
  // A missing parameter is null, which Number turns into 0, so it takes the fallback just as
  // "abc", "-1" and "2.5" do.
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const personalHandlers = [
  http.get(apiUrl('/mobile/profile'), withAuth(({ userId }) => ok(currentProfile(userId)))),
  http.put(
    apiUrl('/mobile/profile'),
    withAuth(async ({ userId, request }) => {
      // formData rejects when the body isn't a form; the catch turns that into a 400 answer.
      const form = await request.formData().catch(() => null);
      if (!form) return fail(400, 400, 'Not a multipart body');
      const fields: [string, string][] = [];
      let file: { name: string; type: string; size: number } | undefined;
      for (const [key, value] of form.entries()) {
        // Kept as pairs, not as an object, so a repeated field stays in the record; in the profile
        // its last value wins.
        if (typeof value === 'string') fields.push([key, value]);
        else if (key === 'File') file = { name: value.name, type: value.type, size: value.size };
      }
      slice().profileEdits.push({ userId, fields, file });
      // Starts from the earlier changes, so a form with only an e-mail doesn't undo a saved name.
      const saved = { ...slice().profiles.get(userId) };
      for (const [key, value] of fields) if (profileFields[key]) saved[profileFields[key]] = value;
      if (file) saved.imageUrl = `media/profile-${userId}-${file.name}`;
      slice().profiles.set(userId, saved);
      return HttpResponse.json(currentProfile(userId));
    }),
  ),
  http.get(apiUrl('/mobile/bill'), withAuth(({ userId }) => ok(slice().bills.get(userId) ?? []))),
  http.put(
    apiUrl('/mobile/bill/:id'),
    withAuth(async ({ userId, params, request }) => {
      const id = param(params.id);
      const body = await jsonBody(request);
      // Recorded before the bill is looked up, so refused edits are listed too.
      slice().billEdits.push({ userId, id, body });
      const bills = slice().bills.get(userId) ?? [];
      const at = bills.findIndex((b) => b.id === id);
      // For an unknown id findIndex gives -1, and bills[-1] is undefined, which leads to the 404.
      const bill = bills[at];
      if (!bill) return fail(404, 404, 'No such bill');
      if (bill.status !== 0) return fail(400, 400, 'The invoice was issued');
      const kept = ['company', 'tax', 'email', 'address', 'note'];
      // Only these five fields are taken, and only as text, so a body can't alter the bill's id or
      // status. The new object replaces the old one in the stored list, so later reads show it.
      bills[at] = { ...bill, ...Object.fromEntries(kept.filter((k) => typeof body[k] === 'string').map((k) => [k, body[k]])) };
      return HttpResponse.json(bills[at]);
    }),
  ),
  http.get(
    apiUrl('/mobile/purchase-history'),
    withAuth(({ userId, request }) => {
      const query = new URL(request.url).searchParams;
      const page = positive(query.get('PageNum'), 1);
      const size = positive(query.get('PageSize'), 20);
      const orders = slice().history.get(userId) ?? [];
      // Page 2 of size 20 covers orders 20 to 39; a page past the end is empty.
      return ok(orders.slice((page - 1) * size, page * size));
    }),
  ),
  http.post(
    apiUrl('/mobile/logout'),
    withAuth(({ userId, request }) => {
      slice().logouts.push({ userId, deviceId: new URL(request.url).searchParams.get('DeviceId') ?? '' });
      endSession(request);
      return HttpResponse.json({ code: 200, message: 'Logout success' });
    }),
  ),
  http.delete(
    apiUrl('/mobile/remove-account/:id'),
    withAuth(({ userId, params, request }) => {
      const id = param(params.id);
      // Learner 7 may be named as "user-7" or "7".
      if (id !== `user-${userId}` && id !== String(userId)) return fail(403, 403, 'Not your account');
      slice().removed.push(id);
      endSession(request);
      return new HttpResponse('Account removed', { status: 200, headers: { 'Content-Type': 'text/plain' } });
    }),
  ),
];
