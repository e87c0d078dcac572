/*
 * Plays both providers in memory, logging sign-ins and sign-outs in order in `calls`. A successful
 * Facebook login stores the user id that `getFacebookUserData` returns, until either sign-out
 * clears it; a Google sign-in leaves only its log entry. A cancelled sign-in rejects for Google
 * but resolves with a status for Facebook, as the interface asks.
 */
import { SocialSignInCancelled, type FacebookLogin, type GoogleAccount, type OfferedProviders, type SocialSignIn } from './index';

/** Signs in with the tokens it is given, one per call; a null token plays a cancelled sign-in. */
export class FakeSocialSignIn implements SocialSignIn {
  readonly calls: string[] = [];
  googleToken: string | null;
  facebook: { token: string; id: string } | null;
  private facebookUser: { id: string } | null = null;
  offers: OfferedProviders = { google: true, facebook: true };

  constructor(options: { googleToken?: string | null; facebook?: { token: string; id: string } | null } = {}) {
    // Only undefined takes the default. With `??` a null would be replaced too, and a test could
    // not ask for a cancelled sign-in.
    this.googleToken = options.googleToken === undefined ? 'fake-google-token' : options.googleToken;
    this.facebook = options.facebook === undefined ? { token: 'fake-facebook-token', id: 'fake-facebook-id' } : options.facebook;
  }

  async signInWithGoogle(scopes: readonly string[]): Promise<GoogleAccount> {
    this.calls.push(`google ${scopes.join(' ')}`);
    if (this.googleToken === null) throw new SocialSignInCancelled('Google');
    return { accessToken: this.googleToken };
  }

  async logInWithFacebook(permissions: readonly string[]): Promise<FacebookLogin> {
    this.calls.push(`facebook ${permissions.join(' ')}`);
    if (this.facebook === null) return { status: 'cancelled', accessToken: null };
    this.facebookUser = { id: this.facebook.id };
    return { status: 'success', accessToken: this.facebook.token };
  }

  async getFacebookUserData(): Promise<Readonly<Record<string, unknown>>> {
    // Without a login the result is an empty object, so reading its `id` gives undefined instead
    // of throwing.
    return this.facebookUser ?? {};
  }

  async logOutFacebook(): Promise<void> {
    this.calls.push('facebook logout');
    this.facebookUser = null;
  }

  async signOut(): Promise<void> {
    this.calls.push('sign out');
    this.facebookUser = null;
  }
}
