/** Body fields and headers whose values never reach the log. */
const secretWord = /password|passwd|token|secret|checkspam|authorization/i;
// "otp" only as a word of a camel-case name, so that e.g. "footprint" stays readable.
const otpWord = /^otp|Otp|OTP/;
// The exam-tool accounts' "keycode" is a bought licence; a test sitting's "keyCode" is only an id.
const secretField = { test: (key: string) => secretWord.test(key) || otpWord.test(key) || key === 'keycode' };
// A text "code" is a provider's token or a one-time code (the envelope's own code is a number).
const isSecretCode = (key: string, value: unknown) => key === 'code' && typeof value === 'string' && value !== '';

const masked = '***';

// The sign-in, registration, password and one-time-code bodies carry credentials under plain names:
// the sign-in's "code" is the Google access token. In those bodies such fields are masked too.
const credentialPath = /\/mobile\/(?:login|registration|explore|forgot-password|change-password|send-registration-otp|confirm-otp|refresh-token)(?:[/?#]|$)/;
const credentialField = { test: (key: string) => secretField.test(key) || key === 'code' };
// The exam-tool replies hand out bought sign-ins: the account name is as secret as its password.
const accountPath = /\/mobile\/my-course\/three-tool\//;
const accountField = { test: (key: string) => secretField.test(key) || key === 'userName' };

/** A reply body as logged: the exam-tool accounts' names are masked too. */
export function maskReplyBody(body: unknown, url: string): unknown {
  return accountPath.test(url) ? maskBody(body, false, accountField) : maskBody(body);
}

/** True for the requests whose bodies hold credentials under names that are not secret elsewhere. */
export function isCredentialRequest(url: string): boolean {
  return credentialPath.test(url);
}

/** A copy of `value` with every credential field masked, at any depth. */
export function maskSecrets(value: unknown, field: { test(key: string): boolean } = secretField): unknown {
  const recurse = (v: unknown) => maskSecrets(v, field);
  if (Array.isArray(value)) return value.map(recurse);
  if (typeof value === 'object' && value !== null) {
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      const out: Record<string, unknown> = {};
      value.forEach((v, k) => {
        out[k] = field.test(k) ? masked : typeof v === 'string' ? v : '<file>';
      });
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = (field.test(k) && v !== null && v !== undefined) || isSecretCode(k, v) ? masked : recurse(v);
    }
    return out;
  }
  return value;
}

/**
 * A body as logged: JSON text is read so that its fields can be masked too. A request body to a
 * credential endpoint (`credentials` true) also loses the fields that hold a credential there.
 */
export function maskBody(body: unknown, credentials = false, fields?: { test(key: string): boolean }): unknown {
  const field = fields ?? (credentials ? credentialField : secretField);
  if (typeof body === 'string') {
    try {
      return maskSecrets(JSON.parse(body), field);
    } catch {
      // Text that is no JSON cannot be masked field by field; a credential body is left out whole.
      return credentials ? masked : body;
    }
  }
  return maskSecrets(body, field);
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
