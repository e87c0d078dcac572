// Google and Facebook sign-in on the phones: the providers' native SDKs through the social-login
// plug-in, giving the same tokens the web SDKs give (Google's access token, Facebook's access
// token and user id). Each provider is set up only when the learner first uses it: setting up
// Facebook starts its SDK, which a learner who never chose Facebook never gets. The providers
// signed in with are noted on the device, so that a sign-out (even after a restart) signs out of
// each of them, and only of them.
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { offeredBy, SocialSignInCancelled, type FacebookLogin, type GoogleAccount, type SocialSignIn, type SocialSignInSettings } from './index';

type SocialLoginLoader = () => Promise<SocialLoginPlugin>;
type Provider = 'google' | 'facebook';

/** Where the providers signed in with are noted: a list kept on the device. */
export interface ProvidersUsed {
  read(): Promise<Provider[]>;
  write(providers: readonly Provider[]): Promise<void>;
}

const providersKey = 'socialSignInProviders';

/** In the app's preferences; a list that cannot be read counts as both providers, so a sign-out misses none. */
const preferencesProvidersUsed: ProvidersUsed = {
  async read() {
    const { Preferences } = await import('@capacitor/preferences');
    try {
      const { value } = await Preferences.get({ key: providersKey });
      const list: unknown = value ? JSON.parse(value) : [];
      return Array.isArray(list) ? list.filter((p): p is Provider => p === 'google' || p === 'facebook') : ['google', 'facebook'];
    } catch {
      return ['google', 'facebook'];
    }
  },
  async write(providers) {
    const { Preferences } = await import('@capacitor/preferences');
    if (providers.length) await Preferences.set({ key: providersKey, value: JSON.stringify(providers) });
    else await Preferences.remove({ key: providersKey });
  },
};

const loadPlugin: SocialLoginLoader = async () => (await import('@capgo/capacitor-social-login')).SocialLogin;

/**
 * The iOS app's own plug-in (AppFacebookPlugin.swift) that starts the Facebook SDK: the app no longer
 * starts it at launch. On Android the social-login plug-in's set-up starts it.
 */
const AppFacebook = registerPlugin<{ start(): Promise<void> }>('AppFacebook');
const startFacebookSdk = () => (Capacitor.getPlatform() === 'ios' ? AppFacebook.start() : Promise.resolve());

const cancelled = (error: unknown) => typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED';

export class NativeSocialSignIn implements SocialSignIn {
  private readonly ready = new Map<Provider, Promise<SocialLoginPlugin>>();
  private facebookUser: Record<string, unknown> = {};
  get offers() {
    return offeredBy(this.settings);
  }

  constructor(
    private readonly settings: SocialSignInSettings,
    private readonly load: SocialLoginLoader = loadPlugin,
    private readonly used: ProvidersUsed = preferencesProvidersUsed,
    private readonly startFacebook: () => Promise<void> = startFacebookSdk,
  ) {}

  async signInWithGoogle(scopes: readonly string[]): Promise<GoogleAccount> {
    if (!this.settings.googleClientId) throw new Error('Google sign-in is not configured in this build');
    const plugin = await this.plugin('google');
    try {
      const reply = await plugin.login({ provider: 'google', options: { scopes: [...scopes] } });
      const result = reply.result as { accessToken?: { token?: string } | null };
      await this.note('google').catch(() => undefined);
      return { accessToken: result.accessToken?.token || null };
    } catch (error) {
      throw cancelled(error) ? new SocialSignInCancelled('Google') : error;
    }
  }

  async logInWithFacebook(permissions: readonly string[]): Promise<FacebookLogin> {
    if (!this.settings.facebookAppId) return { status: 'failed', accessToken: null };
    try {
      const plugin = await this.plugin('facebook');
      const reply = await plugin.login({ provider: 'facebook', options: { permissions: [...permissions] } });
      const { accessToken, profile } = reply.result as { accessToken?: { token?: string; userId?: string } | null; profile?: { userID?: string } | null };
      if (!accessToken?.token) return { status: 'cancelled', accessToken: null };
      await this.note('facebook').catch(() => undefined);
      this.facebookUser = { ...profile, id: profile?.userID || accessToken.userId };
      return { status: 'success', accessToken: accessToken.token };
    } catch (error) {
      return { status: cancelled(error) ? 'cancelled' : 'failed', accessToken: null };
    }
  }

  async getFacebookUserData(): Promise<Readonly<Record<string, unknown>>> {
    return this.facebookUser;
  }

  async logOutFacebook(): Promise<void> {
    this.facebookUser = {};
    const noted = await this.used.read();
    if (!noted.includes('facebook')) return;
    await this.signOutOf('facebook');
    await this.used.write(noted.filter((p) => p !== 'facebook'));
  }

  /** A provider whose sign-out failed stays noted, so the next sign-out tries it again. */
  async signOut(): Promise<void> {
    this.facebookUser = {};
    const noted = await this.used.read();
    const results = await Promise.allSettled(noted.map((provider) => this.signOutOf(provider)));
    // One write for all: sign-outs running side by side would each write over the other's list.
    const left = noted.filter((_, i) => results[i]!.status === 'rejected');
    if (left.length !== noted.length) await this.used.write(left);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private async signOutOf(provider: Provider): Promise<void> {
    const configured = provider === 'google' ? this.settings.googleClientId : this.settings.facebookAppId;
    if (configured) await (await this.plugin(provider)).logout({ provider });
  }

  private async note(provider: Provider): Promise<void> {
    const noted = await this.used.read();
    if (!noted.includes(provider)) await this.used.write([...noted, provider]);
  }

  /** Sets one provider up once with the build's ids; a failed set-up is tried again at the next tap. */
  private plugin(provider: Provider): Promise<SocialLoginPlugin> {
    let ready = this.ready.get(provider);
    if (!ready) {
      const { googleClientId, googleIosClientId, facebookAppId, facebookClientToken } = this.settings;
      ready = this.load()
        .then(async (plugin) => {
          if (provider === 'google') {
            await plugin.initialize({ google: { webClientId: googleClientId, iOSClientId: googleIosClientId || undefined, iOSServerClientId: googleClientId, mode: 'online' } });
          } else {
            await this.startFacebook();
            await plugin.initialize({ facebook: { appId: facebookAppId, clientToken: facebookClientToken } });
          }
          return plugin;
        })
        .catch((error: unknown) => {
          this.ready.delete(provider);
          throw error;
        });
      this.ready.set(provider, ready);
    }
    return ready;
  }
}
