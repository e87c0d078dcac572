import type { CardData, CardInfo } from '@/shared-features/entities/commerce/card-info';

interface CartOrderFields {
  reply?: CardData;
  lines: readonly CardInfo[];
  all: boolean;
  count?: number;
  orderId: string;
  orderCode: string;
  underWay: number;
  reading: boolean;
  readFailed: boolean;
  countFailed: boolean;
  changesBegun: number;
}

const nothingRead: CartOrderFields = { lines: [], all: false, orderId: '', orderCode: '', underWay: 0, reading: false, readFailed: false, countFailed: false, changesBegun: 0 };

/**
 * The learner's cart order as the app knows it in this session. Every state is a new object, so
 * each change is published.
 */
export class CartOrderState implements Readonly<CartOrderFields> {
  /** The last read of the cart: the lines the server held then and the featured courses; none before the session's first. */
  readonly reply?: CardData;
  /** The lines as shown: the last read with the changes begun since it applied. */
  readonly lines: readonly CardInfo[];
  /** "Tất cả": set by a read, a tick and "Tất cả" itself, left as it is by a removal. */
  readonly all: boolean;
  /** The item count of the last count read, for the bag's badge; none before the first. */
  readonly count?: number;
  /** The order's id and code as the last count read gave them; empty while unknown. */
  readonly orderId: string;
  readonly orderCode: string;
  /** Changes begun and not yet answered. */
  readonly underWay: number;
  /** A read under way or due. */
  readonly reading: boolean;
  /** The last read of the lines failed after an earlier one had answered: the lines shown are the older ones. */
  readonly readFailed: boolean;
  readonly countFailed: boolean;
  /** How many changes the session has begun: a reply asked before the last of them may speak of the order before it. */
  readonly changesBegun: number;

  constructor(fields: CartOrderFields = nothingRead) {
    this.reply = fields.reply;
    this.lines = fields.lines;
    this.all = fields.all;
    this.count = fields.count;
    this.orderId = fields.orderId;
    this.orderCode = fields.orderCode;
    this.underWay = fields.underWay;
    this.reading = fields.reading;
    this.readFailed = fields.readFailed;
    this.countFailed = fields.countFailed;
    this.changesBegun = fields.changesBegun;
  }

  /** Every change answered, no read under way or due, and the last read answered: the lines are the server's. */
  get settled(): boolean {
    return this.underWay === 0 && !this.reading && !this.readFailed;
  }

  with(change: Partial<CartOrderFields>): CartOrderState {
    return new CartOrderState({ ...this, ...change });
  }
}

/** The count a state gives the bag's badge: none before the session's first count read. */
export const cartCountOf = (state: unknown): number | undefined => (state instanceof CartOrderState ? state.count : undefined);
