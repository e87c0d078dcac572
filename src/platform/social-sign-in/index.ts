import { ServiceToken } from '@/core/di/service-locator';

/** What a Google sign-in gives the app: the account's access token (none when the provider gave none). */
export interface GoogleAccount {
  readonly accessToken: string | null;
}

type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLogin {
  readonly status: FacebookLoginStatus;
  readonly accessToken: string | null;
}

/** The providers a build signs in with: those it has ids for (a demo build: its stand-ins). */
export interface OfferedProviders {
  readonly google: boolean;
  readonly facebook: boolean;
}

/** Google Sign-In and Facebook Login. */
export interface SocialSignIn {
  /** Known without loading anything: the sign-in page offers a button for these only. */
  readonly offers: OfferedProviders;
  /** The interactive Google sign-in; rejects when the learner cancels or a step fails. */
  signInWithGoogle(scopes: readonly string[]): Promise<GoogleAccount>;
  /** Facebook Login; a cancelled or failed login is a status, not an error. */
  logInWithFacebook(permissions: readonly string[]): Promise<FacebookLogin>;
  /** The signed-in Facebook user's data; its "id" is the Facebook user id. */
  getFacebookUserData(): Promise<Readonly<Record<string, unknown>>>;
  logOutFacebook(): Promise<void>;
  /**
   * Signs out of every provider the learner signed in with on this device, so that nothing the
   * provider's SDK keeps of them (tokens, name, e-mail, picture) outlives the session. Starts no
   * provider the learner did not use.
   */
  signOut(): Promise<void>;
}

export const socialSignInToken = new ServiceToken<SocialSignIn>('SocialSignIn');

/** The learner closed the provider's sign-in. */
export class SocialSignInCancelled extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SocialSignInCancelled';
  }
}

export const offeredBy = (settings: SocialSignInSettings): OfferedProviders => ({ google: !!settings.googleClientId, facebook: !!settings.facebookAppId });

/** The provider ids of a build; empty where the build has none. */
export interface SocialSignInSettings {
  readonly googleClientId: string;
  readonly facebookAppId: string;
  /** The phones' own: the iOS OAuth client id and Facebook's client token. */
  readonly googleIosClientId?: string;
  readonly facebookClientToken?: string;
}
