/*
 * Plays the server for sign-up: new accounts, one-time codes, contact checks and password changes.
 * New accounts go into the registration slice, and findUser searches them together with the seeded
 * ones, so a contact is taken as soon as it is registered. The two routes that send codes draw on
 * one count per contact through takeSend. Plain registration returns only an id, while explore and
 * confirm-otp also issue tokens through demoAuth.
 */
import { http, HttpResponse } from 'msw';
import { demoAuth, withAuth } from '@/demo/auth';
import { fail, jsonBody, ok } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { demoStore, type DemoRegistered } from '@/demo/store';
import { demoAccounts, demoPassword } from '@/demo/seed/sign-in/accounts';
import { demoOtpCode, demoOtpSendsPerDay, demoPolicyHtml } from '@/demo/seed/registration/registration';
import { endcodeSHA } from '@/core/utils/strings';

/**
 * Trimming keeps stray spaces from making a known contact look new; a value that isn't text
 * becomes empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const slice = () => demoStore.state.registration;

function findUser(contact: string): DemoRegistered | undefined {
  // An account may be stored with an empty e-mail or phone number. Without this line the next
  // request that leaves the same field out would match it and be refused as a duplicate.
  if (contact === '') return undefined;
  const all: DemoRegistered[] = [...demoAccounts, ...slice().accounts];
  return all.find((a) => a.email === contact || a.phoneNumber === contact);
}

function sendsLeft(contact: string): number {
  // Tests for the key, not the value, so a count that has reached 0 isn't filled up again.
  if (!(contact in slice().sendsLeft)) {
    const account = demoAccounts.find((a) => a.email === contact || a.phoneNumber === contact);
    // An unverified seeded account starts from its own remaining count; every other contact, known
    // or not, starts from demoOtpSendsPerDay.
    slice().sendsLeft[contact] = account?.answer.kind === 'notVerified' ? account.answer.otpRemainCount : demoOtpSendsPerDay;
  }
  return slice().sendsLeft[contact]!;
}

/** Takes one send off the contact's day; false when none is left. */
function takeSend(contact: string): boolean {
  const left = sendsLeft(contact);
  if (left < 1) return false;
  // With 1 left the call stores 0 and returns true; the next call returns false and changes
  // nothing.
  slice().sendsLeft[contact] = left - 1;
  return true;
}

function userInfo(user: DemoRegistered) {
  return { userName: user.userName, email: user.email, userId: String(user.userId), phoneNumber: user.phoneNumber, avatar: null };
}

/** A refusal whose code the client reads inside "data". */
function refuseInData(code: number, message: string) {
  // The outer code stays 400 for each refusal; the inner one tells them apart.
  return HttpResponse.json({ message, code: 400, data: { code } }, { status: 400 });
}

export const registrationHandlers = [
  http.post(apiUrl('/mobile/registration'), async ({ request }) => {
    const body = await jsonBody(request);
    const email = text(body.email);
    const phoneNumber = text(body.phoneNumber);
    // The e-mail is checked first, so code 1 is the answer when both contacts are taken.
    if (findUser(email)) return refuseInData(1, 'Email already used');
    if (findUser(phoneNumber)) return refuseInData(2, 'Phone number already used');
    // Ids run 100, 101, 102 and so on. They stay unique because both sign-up routes append to this
    // one list; removing an account from it would make an id repeat.
    const userId = 100 + slice().accounts.length;
    slice().accounts.push({ userId, userName: text(body.fullName), email, phoneNumber });
    return ok({ userId: String(userId) });
  }),

  http.post(apiUrl('/mobile/explore'), async ({ request }) => {
    const body = await jsonBody(request);
    const email = text(body.email);
    if (findUser(email)) return fail(400, 1, 'Email already exists');
    const userId = 100 + slice().accounts.length;
    const user = { userId, userName: text(body.fullName), email, phoneNumber: text(body.phoneNumber) };
    slice().accounts.push(user);
    const { token, refreshToken } = demoAuth.issue(userId);
    return ok({ token, refreshToken, userInfo: userInfo(user) });
  }),

  http.post(apiUrl('/mobile/send-registration-otp'), async ({ request }) => {
    const body = await jsonBody(request);
    // Left untrimmed, because the CheckSpam header is compared with the hash of exactly this text.
    const contact = typeof body.data === 'string' ? body.data : '';
    // Stands before takeSend, so a request with a wrong hash uses up no send.
    if (request.headers.get('CheckSpam') !== endcodeSHA(contact)) return fail(400, 4, 'Request not signed');
    if (!takeSend(contact)) return fail(400, 3, 'No more codes today');
    // Read after the send was taken: a contact that had 5 left sees 4.
    return HttpResponse.json({ remainOTPCount: sendsLeft(contact), kind: body.kind ?? null });
  }),

  http.post(apiUrl('/mobile/confirm-otp'), async ({ request }) => {
    const body = await jsonBody(request);
    if (body.otp !== demoOtpCode) return fail(400, 17, 'Wrong code');
    // Type 2 only confirms the code: no account is looked up and no tokens are issued.
    if (body.type === 2) return ok(null);
    // The e-mail goes first; when it is missing or unknown, the phone number decides.
    const user = findUser(text(body.email)) ?? findUser(text(body.phoneNumber));
    if (!user) return fail(400, 7, 'User not found');
    const { token, refreshToken } = demoAuth.issue(user.userId);
    return ok({ token, refreshToken, expiredDate: '2099-12-31T00:00:00Z', userInfo: userInfo(user) });
  }),

  // Accepted when no account has the contact, refused when one has.
  http.post(apiUrl('/mobile/account-check'), async ({ request }) => {
    const body = await jsonBody(request);
    if (findUser(text(body.email)) ?? findUser(text(body.phoneNumber))) return fail(400, 1, 'Account exists');
    return ok(null);
  }),

  http.post(apiUrl('/mobile/forgot-password/send-otp'), async ({ request }) => {
    const body = await jsonBody(request);
    const contact = text(body.phoneNumber);
    // An unknown contact is refused before takeSend, so no count is created for it.
    if (!findUser(contact)) return fail(400, 7, 'User not found');
    if (!takeSend(contact)) return fail(400, 3, 'No more codes today');
    return ok({ newOTP: null, otpRemainCount: sendsLeft(contact), isAvailable: true });
  }),

  http.post(apiUrl('/mobile/forgot-password/update'), async ({ request }) => {
    const body = await jsonBody(request);
    const contact = text(body.phoneNumber);
    if (!findUser(contact)) return fail(400, 7, 'User not found');
    // Only the contact is recorded, not the new password.
    slice().passwordUpdates.push(contact);
    return ok(null);
  }),

  http.post(
    apiUrl('/mobile/change-password'),
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (body.currentPassword !== demoPassword) return fail(400, 16, 'Current password is wrong');
      return ok(null);
    }),
  ),

  http.get(lmsUrl('/api/News/chinh-sach-bao-mat-thong-tin-khach-hang'), () => HttpResponse.json({ content: demoPolicyHtml })),
];
