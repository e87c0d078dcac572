/*
 * Signs the learner in with Google or Facebook, through the native plug-in inside a native app and
 * through the providers' web scripts in a browser. In the browser, a sign-in first checks that the
 * provider's id is set, then waits for its script, reads the global that the script puts on
 * `window`, and wraps the SDK's callbacks in a promise. Script loads are shared by the whole
 * module, while the Facebook set-up belongs to one instance and also tells the sign-out whether
 * there is anything to do.
 */
import { Capacitor } from '@capacitor/core';
import { NativeSocialSignIn } from './phone';
import { offeredBy, SocialSignInCancelled, type FacebookLogin, type GoogleAccount, type SocialSignIn, type SocialSignInSettings } from './index';

const googleScript = 'https://accounts.google.com/gsi/client';
const facebookScript = 'https://connect.facebook.net/en_US/sdk.js';
const facebookApiVersion = 'v19.0';

/**
 * Keyed by address, and filled as soon as a load begins, so two taps in quick succession wait for
 * the same script tag.
 */
const scripts = new Map<string, Promise<void>>();

/** Adds a provider's SDK to the page once, on first use. */
function loadScript(src: string): Promise<void> {
  let loading = scripts.get(src);
  if (!loading) {
    loading = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        // Forgetting the failed load lets the next call add a new tag; a kept rejection would be
        // handed back to later callers.
        scripts.delete(src);
        reject(new Error(`Could not load ${src}`));
      };
      document.head.append(script);
    });
    scripts.set(src, loading);
  }
  return loading;
}

interface GoogleTokenReply {
  access_token?: string;
  error?: string;
}

interface GoogleIdentity {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        callback: (reply: GoogleTokenReply) => void;
        error_callback?: (error: { type?: string; message?: string }) => void;
      }): { requestAccessToken(): void };
    };
  };
}

interface FacebookAuthReply {
  status?: string;
  authResponse?: { accessToken?: string; userID?: string } | null;
}

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(callback: (reply: FacebookAuthReply) => void, options: { scope: string }): void;
  logout(callback: () => void): void;
  api(path: string, params: Record<string, string>, callback: (reply: Record<string, unknown>) => void): void;
}

declare global {
  interface Window {
    google?: GoogleIdentity;
    FB?: FacebookSdk;
  }
}

/** The providers' web SDKs, each loaded when its button is first tapped. */
class WebSocialSignIn implements SocialSignIn {
  private facebook: Promise<FacebookSdk> | undefined;
  get offers() {
    return offeredBy(this.settings);
  }

  constructor(private readonly settings: SocialSignInSettings) {}

  async signInWithGoogle(scopes: readonly string[]): Promise<GoogleAccount> {
    if (!this.settings.googleClientId) throw new Error('Google sign-in is not configured in this build');
    await loadScript(googleScript);
    const identity = window.google;
    if (!identity) throw new Error('Google sign-in did not start');
    return new Promise((resolve, reject) => {
      identity.accounts.oauth2
        .initTokenClient({
          client_id: this.settings.googleClientId,
          scope: scopes.join(' '),
          // An error in the reply rejects; a reply with neither error nor token resolves with a
          // null token.
          callback: (reply) => (reply.error ? reject(new Error(`Google sign-in failed: ${reply.error}`)) : resolve({ accessToken: reply.access_token || null })),
          // A closed popup becomes a cancellation the caller can tell from a failure, while a type
          // such as `popup_failed_to_open` ends up in the error's message.
          error_callback: (error) =>
            reject(error.type === 'popup_closed' ? new SocialSignInCancelled('Google') : new Error(`Google sign-in failed: ${error.type ?? 'unknown'}`)),
        })
        .requestAccessToken();
    });
  }

  async logInWithFacebook(permissions: readonly string[]): Promise<FacebookLogin> {
    if (!this.settings.facebookAppId) return { status: 'failed', accessToken: null };
    const sdk = await this.facebookSdk();
    // Only 'connected' counts as success; another status, or none, is reported as cancelled.
    return new Promise((resolve) =>
      sdk.login(
        (reply) =>
          resolve(
            reply.status === 'connected'
              ? { status: 'success', accessToken: reply.authResponse?.accessToken || null }
              : { status: 'cancelled', accessToken: null },
          ),
        { scope: permissions.join(',') },
      ),
    );
  }

  async getFacebookUserData(): Promise<Readonly<Record<string, unknown>>> {
    const sdk = await this.facebookSdk();
    return new Promise((resolve) => sdk.api('/me', { fields: 'id,name,email,picture' }, (reply) => resolve(reply ?? {})));
  }

  async logOutFacebook(): Promise<void> {
    // With no set-up begun on this instance there is no session to end, and the script is not
    // loaded just to log out.
    if (!this.facebook) return;
    const sdk = await this.facebook;
    await new Promise<void>((resolve) => sdk.logout(() => resolve()));
  }

  /** Google's token client keeps nothing past the page; Facebook's SDK keeps a session once started (no cookie). */
  signOut(): Promise<void> {
    return this.logOutFacebook();
  }

  private facebookSdk(): Promise<FacebookSdk> {
    // The promise is stored before the script arrives, so calls made meanwhile share one `init`.
    this.facebook ??= loadScript(facebookScript).then(() => {
      const sdk = window.FB;
      if (!sdk) throw new Error('Facebook Login did not start');
      sdk.init({ appId: this.settings.facebookAppId, version: facebookApiVersion, cookie: false, xfbml: false });
      return sdk;
    });
    // Clearing the field after a failure lets the next call set up again; the present caller still
    // gets the rejection, since the promise returned is the one that failed.
    this.facebook.catch(() => {
      this.facebook = undefined;
    });
    return this.facebook;
  }
}

/** The native plug-in on the phone, the providers' web SDKs in the browser. */
export function createSocialSignIn(settings: SocialSignInSettings): SocialSignIn {
  return Capacitor.isNativePlatform() ? new NativeSocialSignIn(settings) : new WebSocialSignIn(settings);
}
