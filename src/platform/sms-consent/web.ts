import type { SmsUserConsent } from './index';

/**
 * Browsers have no consent prompt (the code boxes use WebOTP and autofill there): it never delivers.
 * The phones use it too: no maintained plugin for Android's SMS user-consent prompt declares
 * Capacitor 8, so there the code boxes rely on the keyboard's one-time-code autofill.
 */
export class WebSmsUserConsent implements SmsUserConsent {
  listen(): () => void {
    return () => undefined;
  }
}
