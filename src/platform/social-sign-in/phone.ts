// Google and Facebook sign-in on the phones: the providers' native SDKs through the social-login
// plug-in, giving the same tokens the web SDKs give (Google's access token, Facebook's access
// token and user id).
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { SocialSignInCancelled, type FacebookLogin, type GoogleAccount, type SocialSignIn, type SocialSignInSettings } from './index';

type SocialLoginLoader = () => Promise<SocialLoginPlugin>;

const loadPlugin: SocialLoginLoader = async () => (await import('@capgo/capacitor-social-login')).SocialLogin;

const cancelled = (error: unknown) => typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED';

export class NativeSocialSignIn implements SocialSignIn {
  private ready: Promise<SocialLoginPlugin> | undefined;
  private facebookUser: Record<string, unknown> = {};

  constructor(
    private readonly settings: SocialSignInSettings,
    private readonly load: SocialLoginLoader = loadPlugin,
  ) {}

  async signInWithGoogle(scopes: readonly string[]): Promise<GoogleAccount> {
    if (!this.settings.googleClientId) throw new Error('Google sign-in is not configured in this build');
    const plugin = await this.plugin();
    try {
      const reply = await plugin.login({ provider: 'google', options: { scopes: [...scopes] } });
      const result = reply.result as { accessToken?: { token?: string } | null };
      return { accessToken: result.accessToken?.token || null };
    } catch (error) {
      throw cancelled(error) ? new SocialSignInCancelled('Google') : error;
    }
  }

  async logInWithFacebook(permissions: readonly string[]): Promise<FacebookLogin> {
    if (!this.settings.facebookAppId) return { status: 'failed', accessToken: null };
    try {
      const plugin = await this.plugin();
      const reply = await plugin.login({ provider: 'facebook', options: { permissions: [...permissions] } });
      const { accessToken, profile } = reply.result as { accessToken?: { token?: string; userId?: string } | null; profile?: { userID?: string } | null };
      if (!accessToken?.token) return { status: 'cancelled', accessToken: null };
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
    if (!this.settings.facebookAppId) return;
    await (await this.plugin()).logout({ provider: 'facebook' });
  }

  /** Set up once with the build's provider ids; a failed set-up is tried again at the next tap. */
  private plugin(): Promise<SocialLoginPlugin> {
    const { googleClientId, googleIosClientId, facebookAppId, facebookClientToken } = this.settings;
    this.ready ??= this.load()
      .then(async (plugin) => {
        await plugin.initialize({
          google: googleClientId ? { webClientId: googleClientId, iOSClientId: googleIosClientId || undefined, iOSServerClientId: googleClientId, mode: 'online' } : undefined,
          facebook: facebookAppId ? { appId: facebookAppId, clientToken: facebookClientToken } : undefined,
        });
        return plugin;
      })
      .catch((error: unknown) => {
        this.ready = undefined;
        throw error;
      });
    return this.ready;
  }
}
