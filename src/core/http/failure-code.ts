import type { ApiError } from '@/core/http/api-error';

/** The failed reply's body code; none without a reply or without a code; -1 for a code the reply garbles. */
export function failureCode(error: ApiError | undefined): number | undefined {
  if (!error?.response) return undefined;
  const body = error.body;
  if (body === null || body === undefined) return undefined;
  if (typeof body !== 'object' || Array.isArray(body)) return -1;
  const code = (body as { code?: unknown }).code;
  if (code === undefined || code === null) return undefined;
  return typeof code === 'number' && Number.isInteger(code) ? code : -1;
}
