/*
 * Checks which fields maskBody hides, for a body given as JSON text and for one given as an
 * object.
 */
import { describe, expect, it } from 'vitest';
import { maskBody } from '@/core/http/http-log';

describe('the exchange log', () => {
  it('masks passwords, tokens and a text "code", and keeps the envelope’s numeric code', () => {
    const body = { type: 1, code: 'google-access-token', email: 'a@b.vn', password: 'Secret@1', accessToken: 'fb-token', facebookId: 'fb-1', registrationToken: null };
    // registrationToken has a secret name but stays null, since maskSecrets leaves null values
    // visible.
    expect(maskBody(JSON.stringify(body))).toEqual({ ...body, code: '***', password: '***', accessToken: '***' });
    expect(maskBody({ code: 13, message: 'x' })).toEqual({ code: 13, message: 'x' });
  });
});
