/*
 * Collects a one-time code in a single real input, drawn as separate boxes, from typing, an SMS
 * listener or the browser's credential API. All three go through one function that cleans the
 * text, reports it to the parent and drops focus once the code is full. The parent owns the value,
 * so the boxes change when it passes the new code back. Refs let the listeners, started once on
 * mount, reach the newest callback.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { getIt } from '@/core/di/service-locator';
import { codeInSms, smsUserConsentToken } from '@/platform/sms-consent';
import styles from '@/features/registration/screens/registration.module.css';

export const otpLength = 6;

interface OTPWidgetProps {
  value: string;
  onChanged: (code: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}

interface OtpCredential extends Credential {
  code: string;
}

/** Six one-digit boxes over one numeric field; the sixth digit closes the keyboard. */
export function OTPWidget({ value, onChanged, inputRef }: OTPWidgetProps) {
  // Created even when a ref is passed in, since hooks must run in the same order on every render.
  const own = useRef<HTMLInputElement | null>(null);
  const ref = inputRef ?? own;
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });

  // Keeps digits only, then cuts to length: "12-34 567" becomes "1234567" and is reported as
  // "123456". Partial and empty codes are reported too, so deleting works.
  const take = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, otpLength);
    latest.current(code);
    if (code.length === otpLength) ref.current?.blur();
  };
  // The mount effect would otherwise keep calling the function from the first render.
  const takeRef = useRef(take);
  useEffect(() => {
    takeRef.current = take;
  });

  useEffect(() => {
    const stops: (() => void)[] = [];
    if (getIt.isRegistered(smsUserConsentToken)) {
      stops.push(
        getIt.get(smsUserConsentToken).listen((text) => {
          const code = codeInSms(text);
          if (code) takeRef.current(code);
        }),
      );
    }
    // Skipped where the browser lacks the API; typing still works there.
    if (typeof window !== 'undefined' && 'OTPCredential' in window && navigator.credentials) {
      const abort = new AbortController();
      stops.push(() => abort.abort());
      // Aborting on unmount rejects this promise, as a refusal does; the empty catch keeps that
      // from surfacing as an unhandled rejection.
      void navigator.credentials
        .get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions)
        .then((credential) => {
          const code = (credential as OtpCredential | null)?.code;
          if (code) takeRef.current(code);
        })
        .catch(() => undefined);
    }
    return () => stops.forEach((stop) => stop());
  }, []);

  return (
    <div className={styles.otp} onClick={() => ref.current?.focus()}>
      <input
        ref={ref}
        className={styles.otpInput}
        aria-label="Mã xác thực"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={otpLength}
        value={value}
        onChange={(event) => take(event.target.value)}
      />
      {Array.from({ length: otpLength }, (_, i) => (
        <span key={i} aria-hidden className={styles.otpBox} data-next={i === Math.min(value.length, otpLength - 1) ? 'true' : undefined}>
          {value[i] ?? ''}
        </span>
      ))}
    </div>
  );
}
