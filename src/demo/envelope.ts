import { HttpResponse } from 'msw';

/** A success reply in the server's envelope. */
export function ok(data: unknown, init: { message?: string; code?: number; status?: number } = {}) {
  const status = init.status ?? 200;
  return HttpResponse.json({ message: init.message ?? 'Success', code: init.code ?? status, data }, { status });
}

/** A refusal in the server's envelope: the body always carries `code`. */
export function fail(status: number, code: number, message = 'Error') {
  return HttpResponse.json({ message, code, data: null }, { status });
}

/** Reads a JSON request body, or `{}` when there is none or it is not JSON. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.clone().json();
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A path parameter of a handler's route as text ("" when absent or repeated). */
export const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');
