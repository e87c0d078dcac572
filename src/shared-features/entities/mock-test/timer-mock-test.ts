import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** The stored countdown of one sitting; one is stored for all sittings, the reader checks the code. */
export class TimerMockTest extends JsonRecord {
  readonly keyCode?: string;
  /** "HH:mm:ss". */
  readonly timer?: string;

  constructor(init: InitOf<TimerMockTest> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TimerMockTest {
    const r = new JsonReader(json, 'TimerMockTest');
    return new TimerMockTest({ keyCode: r.text('keyCode'), timer: r.text('timer') });
  }

  /** Reads the stored JSON text; throws unless its top level is an object of the right kinds. */
  static decode(text: string): TimerMockTest {
    return TimerMockTest.fromJson(JSON.parse(text) as unknown);
  }

  toJson(): JsonMap {
    return { keyCode: orNull(this.keyCode), timer: orNull(this.timer) };
  }
}
