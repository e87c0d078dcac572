import { JsonWritable, orNull, type JsonMap } from '@/core/json/json';

/** The server's reply envelope around one payload; the replies of the course pages compare by identity. */
export abstract class ReplyEnvelope<T> extends JsonWritable {
  constructor(
    public message?: string,
    public code?: number,
    public data?: T,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: orNull(this.data) };
  }
}
