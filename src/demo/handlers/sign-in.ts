/*
 * Answers the single login endpoint. Each request is recorded in demoStore, then the body's type
 * picks the path: 1 for Google, 2 for Facebook, 3 for a password. A path ends either in session,
 * which has demoAuth issue tokens, or in an answer whose code tells the client what stood in the
 * way.
 */
import { http, HttpResponse } from 'msw';
import { demoAuth } from '@/demo/auth';
import { jsonBody } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { demoStore } from '@/demo/store';
import {
  demoAccounts,
  demoFacebookLogins,
  demoFacebookProfile,
  demoGoogleProfiles,
  demoGoogleTokens,
  demoLearner,
  demoPassword,
  type DemoUser,
} from '@/demo/seed/sign-in/accounts';

/** The sign-ins the demo server was sent, oldest first. */
export const demoSignIns = {
  get requests() {
    return demoStore.state.signIn.logins;
  },
};

/**
 * Values that aren't text become empty, so a malformed body leads to an ordinary refusal instead
 * of an exception in trim.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function userInfo(user: DemoUser) {
  return { userName: user.userName, email: user.email, userId: String(user.userId), phoneNumber: user.phoneNumber, avatar: null };
}

/**
 * Each call issues tokens, so it belongs only at the end of a successful sign-in.
 */
function session(user: DemoUser) {
  const { token, refreshToken } = demoAuth.issue(user.userId);
  return HttpResponse.json({
    message: 'Success',
    code: 200,
    data: { token, refreshToken, expiredDate: '2099-12-31T00:00:00Z', userInfo: userInfo(user), googleInfo: null, appleInfo: null, otpRes: null },
  });
}

function refuse(status: number, code: number, message: string, data: unknown = null) {
  return HttpResponse.json({ message, code, data }, { status });
}

function passwordSignIn(body: Record<string, unknown>) {
  const contact = text(body.email).trim();
  // Despite its name, the field may hold a phone number too.
  const account = demoAccounts.find((a) => a.email === contact || a.phoneNumber === contact);
  if (!account) return refuse(400, 7, 'User not found');
  const answer = account.answer;
  // Stands before the password test, so a locked account is refused even with the right password.
  if (answer.kind === 'locked') return refuse(400, 10, 'Locked after too many wrong passwords');
  // The states handled below are told only to someone who gave the right password.
  if (text(body.password) !== demoPassword) return refuse(400, 12, 'Wrong password');
  switch (answer.kind) {
    case 'notVerified':
      return refuse(400, 11, 'Not verified', {
        token: null,
        refreshToken: null,
        userInfo: userInfo(account),
        otpRes: { isOtpSent: answer.isOtpSent, otpRemainCount: answer.otpRemainCount },
      });
    case 'otherDevice':
      // The client first gets code 13, then repeats the request with agreeLogin. Only the boolean
      // true counts, not the text "true".
      return body.agreeLogin === true ? session(account) : refuse(400, 13, 'Signed in on another device');
    case 'noCodeSentYet':
      return refuse(400, 29, 'No verification code sent yet', { userInfo: userInfo(account) });
    default:
      return session(account);
  }
}

function googleSignIn(body: Record<string, unknown>) {
  switch (text(body.code)) {
    case demoGoogleTokens.learner:
      return session(demoLearner);
    case demoGoogleTokens.newAccount:
      // Goes out with HTTP status 200, so the client must read code 24 in the body; the Facebook
      // path sends the same code with status 400.
      return HttpResponse.json({ message: 'Account does not exist', code: 24, data: { googleInfo: demoGoogleProfiles.newAccount } });
    case demoGoogleTokens.existing:
      return refuse(400, 14, 'This e-mail has an account', { googleInfo: demoGoogleProfiles.existing });
    default:
      return refuse(401, 6, 'Token not found');
  }
}

function facebookSignIn(body: Record<string, unknown>) {
  const token = text(body.accessToken);
  const id = text(body.facebookId);
  const { learner, newAccount } = demoFacebookLogins;
  // Token and id must belong together: the learner's token with the new account's id falls through
  // to the 401.
  if (token === learner.token && id === learner.id) return session(demoLearner);
  if (token === newAccount.token && id === newAccount.id) return refuse(400, 24, 'Account does not exist', { facebookInfo: demoFacebookProfile });
  return refuse(401, 6, 'Token not found');
}

export const signInHandlers = [
  http.post(apiUrl('/mobile/login'), async ({ request }) => {
    const body = await jsonBody(request);
    // Recorded before any check, so failed sign-ins are listed too; the password and the provider
    // tokens are left out.
    demoStore.state.signIn.logins.push({ type: body.type, email: body.email, agreeLogin: body.agreeLogin, deviceId: body.deviceId });
    // The comparison is strict, so a type sent as the text "1" ends at the last refusal.
    if (body.type === 1) return googleSignIn(body);
    if (body.type === 2) return facebookSignIn(body);
    if (body.type === 3) return passwordSignIn(body);
    return refuse(400, 400, 'Unknown login type');
  }),
];
