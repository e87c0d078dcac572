import type { SmsUserConsent } from './index';

/** Browsers have no consent prompt (the code boxes use WebOTP and autofill there): it never delivers. */
export class WebSmsUserConsent implements SmsUserConsent {
  listen(): () => void {
    return () => undefined;
  }
}
