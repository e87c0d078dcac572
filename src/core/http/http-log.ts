/** Body fields and headers whose values never reach the log. */
const secretWord = /password|passwd|token|secret|checkspam|authorization/i;
// "otp" only as a word of a camel-case name, so that e.g. "footprint" stays readable.
const otpWord = /^otp|Otp|OTP/;
// The exam-tool accounts' "keycode" is a bought licence; a test sitting's "keyCode" is only an id.
const secretField = { test: (key: string) => secretWord.test(key) || otpWord.test(key) || key === 'keycode' };
// A text "code" is a provider's token or a one-time code (the envelope's own code is a number).
const isSecretCode = (key: string, value: unknown) => key === 'code' && typeof value === 'string' && value !== '';

const masked = '***';

/** A copy of `value` with every credential field masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      const out: Record<string, unknown> = {};
      value.forEach((v, k) => {
        out[k] = secretField.test(k) ? masked : typeof v === 'string' ? v : '<file>';
      });
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = (secretField.test(k) && v !== null && v !== undefined) || isSecretCode(k, v) ? masked : maskSecrets(v);
    }
    return out;
  }
  return value;
}

/** A body as logged: JSON text is read so that its fields can be masked too. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return maskSecrets(JSON.parse(body));
    } catch {
      return body;
    }
  }
  return maskSecrets(body);
}

/** Indented by two spaces, as the log shows JSON. */
export function logJson(value: unknown): string {
  if (value === undefined) return '';
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
}
