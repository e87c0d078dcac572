import { sessionOfWork } from '@/core/session/work-session';
import { Cubit } from '@/core/state/cubit';
import { allTicked, lineKey } from '@/shared-features/commerce/order-lines';
import type { OrderStore } from '@/shared-features/commerce/order-store';
import { CartOrderState } from '@/shared-features/commerce/cubit/cart-order-state';
import {
  AddToCardSuccess,
  CardQuantitySuccess,
  CardSuccess,
  ChangeCardSuccess,
  DeleteToCardFailed,
  PaymentRequestMuitiCheckFailed,
  PaymentRequestSuccess,
  UpdateToCardFailed,
  type AddToCardFailed,
  type CardCubit,
  type CardFailed,
} from '@/shared-features/commerce/cubit/card-cubit';
import { CardChangeRequest, CardData, CardDetail, type CardInfo } from '@/shared-features/entities/commerce/card-info';
import { ListDraftShoppingCartRequest, RequestPaymentData, RequestPaymentMultiTick } from '@/shared-features/entities/commerce/payment-models';

/** What became of a change: the order took it, did not, or its session ended before it was settled. */
export type ChangeVerdict = 'taken' | 'notTaken' | 'dropped';

/** What a read asks: the count (with the order's id and code), the lines, or both. */
interface Reads {
  count?: boolean;
  lines?: boolean;
}
const both = (a: Reads, b: Reads | undefined): Reads => ({ count: a.count === true || b?.count === true, lines: a.lines === true || b?.lines === true });
const none = (r: Reads) => r.count !== true && r.lines !== true;

type Picture = Pick<CartOrderState, 'lines' | 'all'>;

interface Change<R> {
  readonly session: AbortSignal | undefined;
  /** What of which line it sets: a later change of the same key speaks for it. */
  readonly keys: readonly string[];
  readonly ticket: number;
  /** Sends it, naming the order as it is known when its turn comes. */
  send(orderId: string): Promise<R>;
  took(reply: R): boolean;
  onTaken?(reply: R): void;
  /** Reads due once it is answered, whatever the answer. */
  readonly then?: Reads;
  /** A refused change whose key nobody changed since: what the picture goes back to. */
  putBack?(picture: Picture): Picture;
  /**
   * Whether the lines read show it: a refusal may be a lost reply of a change the server took, so
   * the read after it settles which. Without it a refusal is final.
   */
  shows?(held: readonly CardInfo[]): boolean;
  settle(verdict: ChangeVerdict): void;
}

/** The end signal of the session that lasts now, as the sitting's saves hear it. */
const sessionNow = (): AbortSignal | undefined => sessionOfWork().end;

type ChangeInit<R> = Omit<Change<R>, 'session' | 'ticket' | 'settle'> & { local?: (picture: Picture) => Picture };

/**
 * The learner's cart order, one for the session, whatever screen shows or changes it: its lines and
 * count as last read, the changes under way in one queue in tap order, and the reads. A read is
 * stale when a change is begun while it is under way: its reply is dropped and it is read again
 * after the last change's reply. Every change takes the session it was begun in; when that session
 * ends, what waits is dropped, nothing more is sent, and what the order held is forgotten.
 */
export class CartOrderCubit extends Cubit<CartOrderState> {
  private queue: Change<unknown>[] = [];
  private onWire: Change<unknown> | undefined;
  /** Refused changes waiting for the next read of the lines to say whether the server took them. */
  private unsure: Change<unknown>[] = [];
  private latest = new Map<string, number>();
  private tickets = 0;
  private due: Reads = {};
  private run: { ticket: number; reads: Reads } | undefined;
  private runs = 0;
  private readonly watched = new WeakSet<AbortSignal>();

  constructor(
    private readonly card: CardCubit,
    private readonly store: Pick<OrderStore, 'getOrderId'>,
    private readonly sessionEnds: () => AbortSignal | undefined = sessionNow,
  ) {
    super(new CartOrderState());
  }

  /** Reads now, or after the last change's reply while changes are under way: the count and the lines ("cart"), or one of them. */
  read(kind: 'cart' | 'lines' | 'count'): void {
    this.due = both(kind === 'cart' ? { count: true, lines: true } : { [kind]: true }, this.due);
    if (this.changesUnderWay() === 0) this.startDue();
    this.publish();
  }

  tick(line: CardInfo, value: boolean): Promise<ChangeVerdict> {
    const key = lineKey(line);
    const before = line.isDraft;
    const request = new RequestPaymentData({
      orderId: line.id,
      courseId: line.courseId,
      courseName: line.courseName,
      courseNameType: line.courseType,
      coursePriceId: line.coursePriceId,
      isDraft: !value,
      price: line.cost,
      quantity: line.quantity,
    });
    const drafted = (isDraft: boolean | undefined) => (p: Picture) => {
      const lines = p.lines.map((l) => (lineKey(l) === key ? l.copyWith({ isDraft }) : l));
      return { lines, all: allTicked(lines) };
    };
    return this.begin({
      keys: [`tick ${key}`],
      send: () => this.card.getTickDraft(request),
      took: (reply) => reply instanceof PaymentRequestSuccess,
      onTaken: () => void this.card.getOrderInfo(line.id ?? ''),
      local: drafted(!value),
      putBack: drafted(before),
      shows: (held) => held.some((l) => lineKey(l) === key && l.isDraft === !value),
    });
  }

  /** "Tất cả": every line ticked when it was not, else every line set aside. */
  tickAll(): Promise<ChangeVerdict> {
    const { lines, all } = this.state;
    const now = !all;
    const keys = lines.map((l) => `tick ${lineKey(l)}`);
    return this.begin({
      keys,
      send: (orderId) =>
        this.card.multipleDraft(
          new RequestPaymentMultiTick({
            orderId: lines.length > 0 ? orderId : undefined,
            isDraft: lines.length > 0 ? !now : undefined,
            listDraftShoppingCartRequest: lines.length > 0 ? lines.map((l) => new ListDraftShoppingCartRequest({ courseId: l.courseId, coursePriceId: l.coursePriceId })) : undefined,
          }),
        ),
      took: (reply) => !(reply instanceof PaymentRequestMuitiCheckFailed),
      local: (p) => ({ lines: p.lines.map((l) => l.copyWith({ isDraft: !now })), all: now }),
      putBack: (p) => ({
        lines: p.lines.map((l) => {
          const was = lines.find((b) => lineKey(b) === lineKey(l));
          return was ? l.copyWith({ isDraft: was.isDraft }) : l;
        }),
        all,
      }),
      shows: (held) => held.every((l) => l.isDraft === !now),
    });
  }

  setQuantity(line: CardInfo, quantity: number): Promise<ChangeVerdict> {
    const key = lineKey(line);
    return this.begin({
      keys: [`quantity ${key}`],
      send: (orderId) => this.card.updateCard(orderId, line.courseId, line.coursePriceId, quantity),
      took: (reply) => !(reply instanceof UpdateToCardFailed),
      then: { count: true },
      local: (p) => ({ ...p, lines: p.lines.map((l) => (lineKey(l) === key ? l.copyWith({ quantity }) : l)) }),
      shows: (held) => held.some((l) => lineKey(l) === key && l.quantity === quantity),
    });
  }

  remove(line: CardInfo): Promise<ChangeVerdict> {
    const key = lineKey(line);
    return this.begin({
      keys: [`line ${key}`],
      send: (orderId) => this.card.deleteCard(orderId, line.courseId, line.coursePriceId),
      took: (reply) => !(reply instanceof DeleteToCardFailed),
      then: { count: true },
      local: (p) => ({ ...p, lines: p.lines.filter((l) => lineKey(l) !== key) }),
      shows: (held) => !held.some((l) => lineKey(l) === key),
    });
  }

  /**
   * Moves a line to another price option; what it holds then is read, not assumed. It sets the
   * quantity too, so the count is read whatever the reply: a lost one may hide a change taken.
   */
  changeOption(line: CardInfo, coursePriceId: string | undefined, quantity: number): Promise<ChangeVerdict> {
    return this.begin({
      keys: [`line ${lineKey(line)}`],
      send: (orderId) => this.card.changeCard(new CardChangeRequest(orderId, line.courseId, line.coursePriceId, coursePriceId, quantity)),
      took: (reply) => reply instanceof ChangeCardSuccess,
      then: { count: true },
      onTaken: () => this.readAfter({ lines: true }),
      shows: (held) => held.some((l) => l.courseId === line.courseId && l.coursePriceId === coursePriceId),
    });
  }

  /** Adds a course at one option; gives the server's reply, or nothing when the session ended first. */
  async add(courseId: string | undefined, coursePriceId: string | undefined, quantity: number | undefined): Promise<AddToCardSuccess | AddToCardFailed | undefined> {
    let reply: AddToCardSuccess | AddToCardFailed | undefined;
    const verdict = await this.begin({
      keys: [],
      send: async () => (reply = await this.card.addToCard(courseId, coursePriceId, quantity)),
      took: (r) => r instanceof AddToCardSuccess,
      // The count whatever the reply: a lost one may hide a line the order took.
      then: { count: true },
      // The lines shown no longer hold the order once it took a line, so they are read again.
      onTaken: () => this.readAfter({ lines: this.state.reply !== undefined }),
    });
    return verdict === 'dropped' ? undefined : reply;
  }

  private begin<R>(init: ChangeInit<R>): Promise<ChangeVerdict> {
    const session = this.sessionEnds();
    if (session?.aborted) return Promise.resolve('dropped');
    this.watch(session);
    const { local, ...rest } = init;
    return new Promise<ChangeVerdict>((resolve) => {
      let settled = false;
      const change: Change<R> = {
        ...rest,
        session,
        ticket: ++this.tickets,
        settle: (verdict) => {
          if (settled) return;
          settled = true;
          resolve(verdict);
        },
      };
      for (const key of change.keys) this.latest.set(key, change.ticket);
      this.dropRunUnderWay();
      this.queue.push(change as Change<unknown>);
      const picture = local ? local(this.state) : {};
      this.publish({ ...picture, changesBegun: this.state.changesBegun + 1 });
      this.next();
    });
  }

  /** A change begun while a read is under way makes its reply stale: the read is due again. */
  private dropRunUnderWay(): void {
    if (!this.run) return;
    this.due = both(this.run.reads, this.due);
    this.run = undefined;
    this.runs += 1;
  }

  private next(): void {
    if (this.onWire || this.queue.length === 0) return;
    const change = this.queue.shift()!;
    this.onWire = change;
    void change.send(this.state.orderId).then((reply) => this.answered(change, reply));
  }

  private answered(change: Change<unknown>, reply: unknown): void {
    // Its session ended meanwhile: the queue and the order went with it.
    if (this.onWire !== change || change.session?.aborted) return;
    this.onWire = undefined;
    if (change.then) this.readAfter(change.then);
    const took = change.took(reply);
    if (took) {
      change.onTaken?.(reply);
      change.settle('taken');
    } else if (!change.shows) {
      change.settle('notTaken');
    } else {
      this.unsure.push(change);
      this.readAfter({ lines: true });
    }
    const putBack = !took && !this.spokenFor(change) ? change.putBack?.(this.state) : undefined;
    // The due read starts before the state shows no change under way: "settled" never shows a gap.
    if (this.queue.length === 0) this.startDue();
    this.publish(putBack);
    this.next();
  }

  /** A later change of the same key speaks for this one. */
  private spokenFor(change: Change<unknown>): boolean {
    return change.keys.some((key) => this.latest.get(key) !== change.ticket);
  }

  /** A read due after a change's reply, started once no change is under way. */
  private readAfter(reads: Reads): void {
    this.due = both(reads, this.due);
  }

  private changesUnderWay(): number {
    return this.queue.length + (this.onWire ? 1 : 0);
  }

  private startDue(): void {
    if (none(this.due)) return;
    const session = this.sessionEnds();
    // Nobody is signed in: there is no order to read, and nothing waits for the next learner.
    if (session?.aborted) {
      this.due = {};
      return;
    }
    // One read at a time: a newer one covers what the one under way asked.
    const reads = both(this.due, this.run?.reads);
    this.due = {};
    const ticket = ++this.runs;
    this.run = { ticket, reads };
    this.watch(session);
    void this.readNow(ticket, reads, session);
  }

  private async readNow(ticket: number, reads: Reads, session: AbortSignal | undefined): Promise<void> {
    const current = () => this.run?.ticket === ticket && session?.aborted !== true;
    let orderId = this.state.orderId;
    let lines = reads.lines === true;
    // The count names the order: the lines of an unknown one are asked after it.
    if (reads.count === true || orderId === '') {
      // The device keeps the count the badge starts from: only a reply taken here.
      const reply = await this.card.getCardQuantity(current);
      if (!current()) return;
      if (reply instanceof CardQuantitySuccess) {
        const data = reply.quantityInfo.data;
        orderId = data?.orderId ?? '';
        // Lines read for another order are not this one's.
        if (this.state.reply !== undefined && orderId !== this.state.orderId) lines = true;
        this.publish({ count: data?.quantity ?? 0, orderId, orderCode: data?.orderCode ?? '', countFailed: false });
      } else {
        orderId = orderId === '' ? ((await this.store.getOrderId()) ?? '') : orderId;
        if (!current()) return;
        this.publish({ countFailed: true, orderId });
      }
    }
    if (lines) {
      const reply = await this.card.getCard(orderId);
      if (!current()) return;
      this.run = undefined;
      return this.takeLines(reply);
    }
    this.run = undefined;
    this.publish();
  }

  private takeLines(reply: CardSuccess | CardFailed): void {
    if (!(reply instanceof CardSuccess)) {
      // The first read failing shows an empty cart; a later one keeps the lines and says so.
      if (this.state.reply !== undefined) return this.publish({ readFailed: true });
      return this.publish({ reply: new CardData({ data: new CardDetail({ card: [], outstandingCourse: [] }) }), lines: [], readFailed: false });
    }
    const lines = [...(reply.cardData.data?.card ?? [])];
    const judged = this.unsure;
    this.unsure = [];
    // Settled first: a screen that moves on once the order settles says its refusals before it moves.
    for (const change of judged) change.settle(this.spokenFor(change) || change.shows!(lines) ? 'taken' : 'notTaken');
    this.publish({ reply: reply.cardData, lines, all: allTicked(lines), readFailed: false });
  }

  /** Hears the end of the session each piece of work was begun in. */
  private watch(session: AbortSignal | undefined): void {
    if (!session || this.watched.has(session)) return;
    this.watched.add(session);
    session.addEventListener('abort', () => this.ended(), { once: true });
  }

  /** The session ended: nothing waiting is sent, no read is taken, and the next learner finds no order. */
  private ended(): void {
    const dropped = [...this.queue, ...this.unsure, ...(this.onWire ? [this.onWire] : [])];
    this.queue = [];
    this.unsure = [];
    this.onWire = undefined;
    this.latest.clear();
    this.due = {};
    this.run = undefined;
    this.runs += 1;
    this.emit(new CartOrderState());
    for (const change of dropped) change.settle('dropped');
  }

  private publish(change: Partial<CartOrderState> = {}): void {
    const underWay = this.changesUnderWay();
    this.emit(this.state.with({ ...change, underWay, reading: this.run !== undefined || !none(this.due) }));
  }
}
