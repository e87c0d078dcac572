import { useEffect, useRef, useState } from 'react';
import imgEmptyCart from '@/assets/icons/img_undraw_add_to_cart_re_wrdo.png';
import { ConfigManager } from '@/core/config/config-manager';
import { useIsTopRoute, useOnTopChange, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TypeCart } from '@/core/utils/constants/type-cart';
import { formatAmount } from '@/core/utils/strings';
import {
  CardCubit,
  CardFailed,
  type CardState,
  CardSuccess,
  ChangeCardSuccess,
  DeleteToCardFailed,
  PaymentRequestMuitiCheckFailed,
  PaymentRequestSuccess,
  UpdateToCardFailed,
} from '@/shared-features/commerce/public';
import { CardChangeRequest, CardData, CardDetail, type CardInfo } from '@/shared-features/entities/commerce/card-info';
import { allTicked, cartTotal, currentOption, isTicked, optionByName, roundedText, truncatedText } from '@/features/commerce/models/cart-rules';
import { ConfirmBoughtScreenRoute, CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { orderStore } from '@/shared-features/commerce/public';
import { changeNotTaken } from '@/features/commerce/models/change-refusals';
import { CardWidget } from '@/features/commerce/widgets/card-widget';
import { useSayNotTaken } from '@/features/commerce/widgets/use-say-not-taken';
import styles from '@/features/commerce/widgets/cart.module.css';
import failedRead from '@/features/commerce/widgets/read-failed.module.css';
import { buildFeaturedPages, ItemPageLesson, PagerWidget, seeAllId, type OutstandingCourse } from '@/shared-features/course-cards/public';
import { SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import { featuredCardOf, featuredPricesOf, featuredSeeAllOf } from '@/features/commerce/models/featured-rules';
import { ListDraftShoppingCartRequest, RequestPaymentData, RequestPaymentMultiTick } from '@/shared-features/entities/commerce/payment-models';
import type { HotCourse } from '@/shared-features/entities/my-course/hot-course';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';

/** On to the checkout of the ticked lines, when there are any. */
function checkout(router: Pick<ReturnType<typeof useRouter>, 'push'>, ticked: CardInfo[]): void {
  if (ticked.length > 0) router.push(new ConfirmBoughtScreenRoute({ listCard: ticked, isBuyNow: false }));
}

/** "Mua hàng" is dark blue with lines to buy, pale without, and pale with dark dots while it waits. */
const buyLook = (any: boolean, waiting: boolean) => (waiting ? { background: '#a9c4ec', color: '#0e2a6b' } : { background: any ? '#0e2a6b' : '#a9c4ec' });

/** A read of the whole cart (the count, then the lines) or of its lines alone. */
type ReadKind = 'cart' | 'lines';
const stronger = (a: ReadKind, b: ReadKind | undefined): ReadKind => (a === 'cart' || b === 'cart' ? 'cart' : 'lines');

/** The learner's cart: its lines, their ticks, quantities and options, the total and the featured courses. */
export function CardScreen() {
  const router = useRouter();
  const card = useAppState(CardCubit);
  const [reply, setReply] = useState<CardData | undefined>();
  const [lines, setLines] = useState<CardInfo[]>([]);
  const [all, setAll] = useState(false);
  const [pages, setPages] = useState<Map<number, OutstandingCourse[]>>(new Map());
  const [featured, setFeatured] = useState<readonly HotCourse[]>([]);
  const [veil, setVeil] = useState(false);
  const [openRow, setOpenRow] = useState<number | undefined>();
  const orderId = useRef('');
  const started = useRef(false);
  const ask = useOwnReplies();
  const onTop = useIsTopRoute();
  // Changes are shown at once, but only what the server took reaches the checkout: "Mua hàng"
  // waits for every change under way and for the read that follows.
  const [changesUnderWay, setChangesUnderWay] = useState(0);
  const [reading, setReading] = useState(true);
  // A read after the first failed: the lines shown stay, and the cart says it could not be read.
  const [readFailed, setReadFailed] = useState(false);
  const [buyWaiting, setBuyWaiting] = useState(false);
  const tickTickets = useRef(new Map<string, number>());
  const lastTicket = useRef(0);
  const cartTaken = useRef(false);
  const say = useSayNotTaken();
  // Changes whose reply failed: it may have been lost after the server took the change, so the next
  // read of the lines says which were not taken, and only those are said.
  const unsure = useRef<{ message: string; taken: (held: readonly CardInfo[]) => boolean }[]>([]);

  const takeCart = (state: CardSuccess | CardFailed) => {
    setReading(false);
    setVeil(false);
    if (state instanceof CardFailed) {
      if (cartTaken.current) return setReadFailed(true);
      cartTaken.current = true;
      setReply(new CardData({ data: new CardDetail({ card: [], outstandingCourse: [] }) }));
      setLines([]);
      return;
    }
    cartTaken.current = true;
    const detail = state.cardData.data;
    const hot = detail?.outstandingCourse ?? [];
    setPages(buildFeaturedPages(hot.map(featuredCardOf)));
    setFeatured(hot);
    setReply(state.cardData);
    const next = [...(detail?.card ?? [])];
    setLines(next);
    setAll(allTicked(next));
    setOpenRow(undefined);
    const verdicts = unsure.current;
    unsure.current = [];
    for (const message of new Set(verdicts.filter((v) => !v.taken(next)).map((v) => v.message))) say(message);
  };

  // Two reads: the whole one asks the count first, which stores the order's id, so a first visit
  // finds its cart; the lines alone are read after a change on a known order.
  const underWay = useRef(0);
  const readTicket = useRef(0);
  const readInFlight = useRef<ReadKind | undefined>(undefined);
  const readDue = useRef<ReadKind | undefined>(undefined);

  const startRead = (asked: ReadKind) => {
    const kind = orderId.current === '' ? 'cart' : asked;
    const ticket = ++readTicket.current;
    readInFlight.current = kind;
    setReading(true);
    setReadFailed(false);
    const call =
      kind === 'lines'
        ? card.getCard(orderId.current)
        : card
            .getCardQuantity()
            .then(() => orderStore().getOrderId())
            .then((id) => {
              orderId.current = id ?? '';
              return card.getCard(orderId.current);
            });
    ask(call, (state) => {
      // A change went out after this read was sent: its reply may predate it, and a new read follows.
      if (ticket !== readTicket.current) return;
      readInFlight.current = undefined;
      takeCart(state);
    });
  };
  /** Starts the read that is due, if any: the whole cart when either the due read or one under way is. */
  const startDue = () => {
    const due = readDue.current;
    if (due === undefined) return;
    readDue.current = undefined;
    startRead(stronger(due, readInFlight.current));
  };
  /** Reads now, or after the last change's reply while changes are under way. */
  const read = (kind: ReadKind) => {
    readDue.current = stronger(kind, readDue.current);
    setReading(true);
    if (underWay.current === 0) startDue();
  };
  /** A change's reply failed: the server's lines are the truth again, and say whether it was `taken`. */
  const refused = (message: string, taken: (held: readonly CardInfo[]) => boolean) => {
    unsure.current.push({ message, taken });
    read('lines');
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    read('cart');
  });

  // Back on top after a page above, which may have changed the order.
  useOnTopChange((top) => {
    if (top) read('cart');
  });

  // Changes reach the server one at a time, in the order they were made: two quick taps on a line
  // sent together could be taken the other way round, leaving the order unlike the screen.
  const lastChange = useRef<Promise<unknown>>(Promise.resolve());
  /** Counts one change from its tap to its reply, which `onReply` handles; `start` sends it after the one before. */
  const sendChange = <R,>(start: () => Promise<R>, onReply: (reply: R) => void) => {
    const call = lastChange.current.then(start);
    lastChange.current = call.catch(() => undefined);
    if (readInFlight.current !== undefined) {
      readDue.current = stronger(readInFlight.current, readDue.current);
      readInFlight.current = undefined;
      readTicket.current += 1;
    }
    setChangesUnderWay(++underWay.current);
    ask(call, (reply) => {
      underWay.current -= 1;
      onReply(reply);
      // The due read starts before the count shows none under way: "Mua hàng" never sees a gap.
      if (underWay.current === 0) startDue();
      setChangesUnderWay(underWay.current);
    });
  };

  const replace = (index: number, line: CardInfo) => {
    const next = lines.map((l, i) => (i === index ? line : l));
    setLines(next);
    return next;
  };

  const lineKey = (line: CardInfo) => `${line.courseId ?? ''}|${line.coursePriceId ?? ''}`;
  /** Sends one tick request; `putBack` runs when its reply fails, and `held` says whether the lines read show it. */
  const sendTick = <R extends CardState>(call: () => Promise<R>, took: (reply: R) => boolean, onTaken: () => void, putBack: () => void, held: (lines: readonly CardInfo[]) => boolean) =>
    sendChange(call, (reply) => {
      if (took(reply)) return onTaken();
      putBack();
      refused(changeNotTaken.tick, held);
    });

  const tick = (index: number, line: CardInfo, value: boolean) => {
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
    const key = lineKey(line);
    const ticket = ++lastTicket.current;
    tickTickets.current.set(key, ticket);
    const before = line.isDraft;
    sendTick(
      () => card.getTickDraft(request),
      (reply) => reply instanceof PaymentRequestSuccess,
      () => void card.getOrderInfo(line.id ?? ''),
      () => {
        // Only the line's latest tick is put back; a later one speaks for it.
        if (tickTickets.current.get(key) !== ticket) return;
        setLines((now) => {
          const next = now.map((l) => (lineKey(l) === key ? l.copyWith({ isDraft: before }) : l));
          setAll(allTicked(next));
          return next;
        });
      },
      // A later tick of the line speaks for it.
      (held) => tickTickets.current.get(key) !== ticket || held.some((l) => lineKey(l) === key && l.isDraft === !value),
    );
    setAll(allTicked(replace(index, line.copyWith({ isDraft: !value }))));
  };

  const tickAll = () => {
    const now = !all;
    const request = new RequestPaymentMultiTick({
      orderId: lines.length > 0 ? orderId.current : undefined,
      isDraft: lines.length > 0 ? !now : undefined,
      listDraftShoppingCartRequest: lines.length > 0 ? lines.map((l) => new ListDraftShoppingCartRequest({ courseId: l.courseId, coursePriceId: l.coursePriceId })) : undefined,
    });
    const before = lines;
    const beforeAll = all;
    const ticket = ++lastTicket.current;
    for (const l of lines) tickTickets.current.set(lineKey(l), ticket);
    setAll(now);
    setLines(lines.map((l) => l.copyWith({ isDraft: !now })));
    sendTick(
      () => card.multipleDraft(request),
      (reply) => !(reply instanceof PaymentRequestMuitiCheckFailed),
      () => undefined,
      () => {
        if (before.some((l) => tickTickets.current.get(lineKey(l)) !== ticket)) return;
        setLines(before);
        setAll(beforeAll);
      },
      (held) => before.some((l) => tickTickets.current.get(lineKey(l)) !== ticket) || held.every((l) => l.isDraft === !now),
    );
  };

  const quantityTickets = useRef(new Map<string, number>());
  const changeQuantity = (index: number, line: CardInfo, quantity: number) => {
    const key = lineKey(line);
    const ticket = ++lastTicket.current;
    quantityTickets.current.set(key, ticket);
    replace(index, line.copyWith({ quantity }));
    sendChange(() => card.updateCard(orderId.current, line.courseId, line.coursePriceId, quantity), (reply) => {
      void card.getCardQuantity();
      // A later quantity of the line speaks for it.
      const taken = (held: readonly CardInfo[]) => quantityTickets.current.get(key) !== ticket || held.some((l) => lineKey(l) === key && l.quantity === quantity);
      if (reply instanceof UpdateToCardFailed) refused(changeNotTaken.quantity, taken);
    });
  };

  const remove = (line: CardInfo) => {
    const named = (l: CardInfo) => l.courseId === line.courseId && l.coursePriceId === line.coursePriceId;
    showPopupWidget(
      () => {
        // The line the popup named, wherever a reply in between has moved it.
        setLines((now) => now.filter((l) => !named(l)));
        setOpenRow(undefined);
        sendChange(() => card.deleteCard(orderId.current, line.courseId, line.coursePriceId), (reply) => {
          void card.getCardQuantity();
          if (reply instanceof DeleteToCardFailed) refused(changeNotTaken.removal, (held) => !held.some(named));
        });
      },
      'Bạn có muốn bỏ sản phẩm này ra khỏi giỏ hàng?',
      'Thông báo',
      'Hủy bỏ',
      'Đồng ý',
    );
  };

  const changeOption = (line: CardInfo, quantity: number, name: string) => {
    setVeil(true);
    const chosen = optionByName(line, name)?.id;
    sendChange(() => card.changeCard(new CardChangeRequest(orderId.current, line.courseId, line.coursePriceId, chosen, quantity)), (reply) => {
      if (reply instanceof ChangeCardSuccess) {
        read('lines');
        void card.getCardQuantity();
        return;
      }
      // Its reply may be lost though the server took it: the read after it settles which.
      setVeil(false);
      refused(changeNotTaken.option, (held) => held.some((l) => l.courseId === line.courseId && l.coursePriceId === chosen));
    });
  };

  const chooseOption = (line: CardInfo) => {
    const option = currentOption(line);
    void import('@/features/commerce/widgets/bottom-sheet-buy-item').then((m) =>
      m.showBottomSheetBuyItem({
        typeCart: TypeCart.addToCart,
        optionNames: (line.coursePrices ?? []).map((o) => o.name ?? ''),
        coursePrices: line.coursePrices ?? [],
        pictureUrl: ConfigManager.getInstance().fileUrl(line.url ?? ''),
        salePriceText: truncatedText(option?.salePrice),
        priceText: truncatedText(option?.price),
        selectedName: line.courseType,
        quantity: line.quantity,
        onTapBuy: (quantity, name) => changeOption(line, quantity, name),
      }),
    );
  };

  const seeAll = () => router.push(new SeeAllCourseScreenRoute({ listStudy: featuredSeeAllOf(featured), nameHeader: 'Khoá học nổi bật' }));

  const onTapFeatured = (page: readonly OutstandingCourse[], id: string) => {
    if (id === seeAllId) seeAll();
    else if (id !== '') {
      const course = page.find((c) => c.id === id);
      router.push(new CourseDetailScreenRoute({ id, ...featuredPricesOf(course) }));
    }
  };

  const bought = lines.filter(isTicked);
  const total = cartTotal(lines);

  // Settled: no change without its reply, no read under way or due, and the last read answered.
  const settled = changesUnderWay === 0 && !reading && !readFailed;
  const buy = () => {
    if (readFailed) read('cart');
    if (!settled) return setBuyWaiting(true);
    checkout(router, bought);
  };
  // A "Mua hàng" that waited goes on with the lines the server took, and only from the top: a page
  // the learner opened meanwhile is not covered by the checkout.
  useEffect(() => {
    if (!buyWaiting || !settled || !onTop) return;
    setBuyWaiting(false);
    checkout(router, lines.filter(isTicked));
  }, [buyWaiting, settled, onTop, lines, router]);

  return (
    <HideKeyboard
      child={
      <div className={styles.page}>
        <HeaderWidget title="Giỏ hàng" isHideAction />
        <div className={styles.scroll}>
          {reply === undefined ? (
            <div className={styles.loader}>
              <ThreeDotLoading />
            </div>
          ) : (
            <>
              {lines.length === 0 ? (
                <div className={styles.empty}>
                  <img className={styles.emptyPicture} src={imgEmptyCart} alt="" />
                  <span>Không có sản phẩm nào trong giỏ hàng</span>
                </div>
              ) : (
                <div role="list" aria-label="Giỏ hàng">
                  {lines.map((line, i) => (
                    <div role="listitem" key={`${line.id ?? ''}-${line.coursePriceId ?? ''}-${String(i)}`}>
                      <CardWidget
                        url={line.url}
                        courseName={line.courseName}
                        courseType={line.courseType}
                        salePriceText={roundedText(line.newPrice)}
                        priceText={roundedText(line.cost)}
                        quantity={line.quantity}
                        isTicked={isTicked(line)}
                        isLast={i + 1 === lines.length}
                        onTick={(v) => tick(i, line, v)}
                        onRaise={(q) => changeQuantity(i, line, q)}
                        onLower={(q) => changeQuantity(i, line, q)}
                        onOption={() => chooseOption(line)}
                        onDelete={() => remove(line)}
                        isOpen={openRow === i}
                        onOpenChange={(open) => setOpenRow(open ? i : undefined)}
                      />
                    </div>
                  ))}
                </div>
              )}
              <section className={styles.section} aria-label="Khóa học nổi bật">
                <div className={styles.sectionHead}>
                  <h2>Khóa học nổi bật</h2>
                  <button type="button" className={`${styles.seeAll} ${styles.step}`} onClick={seeAll}>
                    Xem tất cả
                  </button>
                </div>
                {pages.size > 0 && (
                  <PagerWidget
                    pages={[...pages.entries()]
                      .sort(([a], [b]) => a - b)
                      .map(([key, page]) => (
                        <ItemPageLesson key={key} items={page} onTapItem={(id) => onTapFeatured(page, id)} />
                      ))}
                  />
                )}
              </section>
            </>
          )}
        </div>
        {readFailed && (
          <div className={failedRead.banner} role="alert">
            <span>Không đọc được giỏ hàng. Vui lòng thử lại.</span>
            <button type="button" className={failedRead.retry} onClick={() => read('cart')}>
              Thử lại
            </button>
          </div>
        )}
        {lines.length > 0 && (
          <div className={styles.bar}>
            <label className={styles.allBox}>
              <input type="checkbox" checked={all} onChange={tickAll} />
              Tất cả
            </label>
            <div className={styles.totalBox}>
              <span>Tổng tiền: </span>
              <span className={styles.total} aria-label="Tổng tiền">{`${formatAmount(String(total))}đ`}</span>
            </div>
            <button
              type="button"
              className={styles.buy}
              style={{ ...buyLook(bought.length > 0, buyWaiting), height: 'max(44px, calc(100vh / 20))' }}
              aria-disabled={bought.length === 0}
              aria-busy={buyWaiting}
              data-still={!onTop || undefined}
              onClick={buy}
            >
              Mua hàng
              {buyWaiting && (
                <span className={styles.buyDots} data-testid="loading-dots" aria-hidden="true">
                  <span />
                  <span />
                  <span />
                </span>
              )}
            </button>
          </div>
        )}
        {veil && (
          <div className={styles.veil} role="status" aria-label="Đang tải">
            <ThreeDotLoading />
          </div>
        )}
      </div>
      }
    />
  );
}
