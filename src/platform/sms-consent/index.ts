import { ServiceToken } from '@/core/di/service-locator';

/** Android's SMS user-consent prompt: with the learner's leave, the text of one incoming SMS. */
export interface SmsUserConsent {
  /** Waits for one message; `onMessage` gets its text. Returns the stop of the wait. */
  listen(onMessage: (text: string) => void): () => void;
}

export const smsUserConsentToken = new ServiceToken<SmsUserConsent>('SmsUserConsent');

/** The first run of four to seven digits of a message, as the code boxes take it. */
export function codeInSms(text: string): string | undefined {
  return /\d{4,7}/.exec(text)?.[0];
}
