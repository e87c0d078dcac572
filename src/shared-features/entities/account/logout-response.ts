/*
 * Models the logout reply as a code and a message, reading the code from any JSON number with its
 * fraction dropped and writing an absent value back as null.
 */
import { JsonReader, JsonWritable, orNull, type JsonMap } from '@/core/json/json';
import { truncated } from '@/shared-features/entities/account/bill';

/** The logout reply, read from its top level. */
export class LogoutResponse extends JsonWritable {
  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): LogoutResponse {
    const r = new JsonReader(json, 'LogoutResponse');
    return new LogoutResponse(truncated(r.real('code')), r.text('message'));
  }

  toJson(): JsonMap {
    return { code: orNull(this.code), message: orNull(this.message) };
  }
}
