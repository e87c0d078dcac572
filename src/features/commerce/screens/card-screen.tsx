/*
 * Shows the cart kept by a shared order object and sends the learner's changes back to it. A first
 * read on mount, and another when the route comes back on top, bring the reply that carries the
 * lines and the featured courses. A change returns a promise of a verdict, and the screen speaks
 * up only for a refusal, while the lines shown come from the order's state. Local state covers
 * presentation alone: the open row, the veil over an option change and a purchase that waits. The
 * checkout opens at once when the order is settled, otherwise from an effect once it has settled
 * and this route is on top.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import imgEmptyCart from '@/assets/icons/img_undraw_add_to_cart_re_wrdo.png';
import { ConfigManager } from '@/core/config/config-manager';
import { useIsTopRoute, useOnTopChange, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitState, useOwnReplies } from '@/core/state/use-cubit';
import { TypeCart } from '@/core/utils/constants/type-cart';
import { formatAmount } from '@/core/utils/strings';
import { CartOrderCubit, isTicked, type ChangeVerdict } from '@/shared-features/commerce/public';
import type { CardData, CardInfo } from '@/shared-features/entities/commerce/card-info';
import { cartTotal, currentOption, optionByName, roundedText, truncatedText } from '@/features/commerce/models/cart-rules';
import { ConfirmBoughtScreenRoute, CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { changeNotTaken } from '@/features/commerce/models/change-refusals';
import { CardWidget } from '@/features/commerce/widgets/card-widget';
import { useSayNotTaken } from '@/features/commerce/widgets/use-say-not-taken';
import styles from '@/features/commerce/widgets/cart.module.css';
import failedRead from '@/features/commerce/widgets/read-failed.module.css';
import { buildFeaturedPages, ItemPageLesson, PagerWidget, seeAllId, type OutstandingCourse } from '@/shared-features/course-cards/public';
import { SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import { featuredCardOf, featuredPricesOf, featuredSeeAllOf } from '@/features/commerce/models/featured-rules';
import type { HotCourse } from '@/shared-features/entities/my-course/hot-course';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';

/**
 * One shared array keeps the identity of `featured` stable while the reply has no courses. A fresh
 * `[]` on each render would make the memo below rebuild the pages each time.
 */
const noCourses: readonly HotCourse[] = [];

/** On to the checkout of the ticked lines, when there are any: it shows and pays the order's own lines. */
function checkout(router: Pick<ReturnType<typeof useRouter>, 'push'>, ticked: readonly CardInfo[]): void {
  // This length check is what stops an empty purchase: the button carries only `aria-disabled`,
  // which does not block clicks.
  if (ticked.length > 0) router.push(new ConfirmBoughtScreenRoute({ isBuyNow: false }));
}

/** "Mua hàng" is dark blue with lines to buy, pale without, and pale with dark dots while it waits. */
const buyLook = (any: boolean, waiting: boolean) => (waiting ? { background: '#a9c4ec', color: '#0e2a6b' } : { background: any ? '#0e2a6b' : '#a9c4ec' });

/** The learner's cart: its lines, their ticks, quantities and options, the total and the featured courses. */
export function CardScreen() {
  const router = useRouter();
  // The order is the owner's: this screen shows its newest word and sends every change through it.
  const owner = useAppState(CartOrderCubit);
  const order = useCubitState(owner);
  const { reply, lines, all } = order;
  // The open row belongs to the lines it was opened on: a new read closes it.
  const [openRow, setOpenRow] = useState<{ row: number; of: CardData | undefined } | undefined>();
  // A ref and not state, since setting it must not cause another render.
  const started = useRef(false);
  const ask = useOwnReplies();
  const onTop = useIsTopRoute();
  // An option change of this screen, veiled until the order has read what the server took of it.
  const [veiling, setVeiling] = useState(false);
  // True from a tap made before the order has settled until the effect below carries that tap out.
  const [buyWaiting, setBuyWaiting] = useState(false);
  const say = useSayNotTaken();

  const featured = reply?.data?.outstandingCourse ?? noCourses;
  const pages = useMemo(() => buildFeaturedPages(featured.map(featuredCardOf)), [featured]);

  // Without a dependency list this effect runs after every render, so the ref is what limits the
  // mount read to one.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    owner.read('cart');
  });

  // Back on top after a page above, which may have changed the order.
  useOnTopChange((top) => {
    // Leaving the top reports false and reads nothing.
    if (top) owner.read('cart');
  });

  /** Says, once the order has settled it, that a change of this screen was not taken. */
  const told = (message: string) => (call: Promise<ChangeVerdict>) =>
    ask(call, (verdict) => {
      if (verdict === 'notTaken') say(message);
    });

  // The row closes and the order is asked only inside the popup's callback, so opening the popup
  // alone changes nothing.
  const remove = (line: CardInfo) => {
    showPopupWidget(
      () => {
        // The open row is remembered by index. With row 0 open and removed, the line that moves up
        // to index 0 would show as open if the reply object stayed the same.
        setOpenRow(undefined);
        told(changeNotTaken.removal)(owner.remove(line));
      },
      'Bạn có muốn bỏ sản phẩm này ra khỏi giỏ hàng?',
      'Thông báo',
      'Hủy bỏ',
      'Đồng ý',
    );
  };

  // The veil goes up in the same step that sends the change. It does not wait for the verdict to
  // come down: the render below lowers it from the order's `settled` and `readFailed`.
  const changeOption = (line: CardInfo, quantity: number, name: string) => {
    setVeiling(true);
    told(changeNotTaken.option)(owner.changeOption(line, optionByName(line, name)?.id, quantity));
  };

  const chooseOption = (line: CardInfo) => {
    const option = currentOption(line);
    // The sheet's module is loaded at the first tap, and later imports get the same loaded module.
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
        // The sheet hands back a name, which `changeOption` turns into an id through the line's
        // own options. The line is the one tapped, held by this closure while the sheet is open.
        onTapBuy: (quantity, name) => changeOption(line, quantity, name),
      }),
    );
  };

  const seeAll = () => router.push(new SeeAllCourseScreenRoute({ listStudy: featuredSeeAllOf(featured), nameHeader: 'Khoá học nổi bật' }));

  // The id decides among three cases: the see-all id opens the full list, an empty id does
  // nothing, and another id opens that course's detail.
  const onTapFeatured = (page: readonly OutstandingCourse[], id: string) => {
    if (id === seeAllId) seeAll();
    else if (id !== '') {
      // Looked up in the tapped page to pass the prices along. The result may be undefined, and
      // the detail still opens by its id.
      const course = page.find((c) => c.id === id);
      router.push(new CourseDetailScreenRoute({ id, ...featuredPricesOf(course) }));
    }
  };

  const bought = lines.filter(isTicked);
  const total = cartTotal(lines);
  const { settled, readFailed } = order;
  // The veil comes down once the order has read the lines after the change, or could not.
  const veil = veiling && !settled && !readFailed;
  // Setting state during render makes React render again at once. The next pass finds `veiling`
  // false, so this cannot loop.
  if (veiling && !veil) setVeiling(false);
  // Compared by identity: row 2 opened on one reply yields undefined here as soon as another reply
  // object arrives, even though `openRow` still holds 2.
  const shownRow = openRow?.of === reply ? openRow?.row : undefined;

  // `settled` and `readFailed` are the values of this render, so a read started here does not
  // alter the check after it. A second tap while waiting sets the same flag again and changes
  // nothing.
  const buy = () => {
    if (readFailed) owner.read('cart');
    if (!settled) return setBuyWaiting(true);
    checkout(router, bought);
  };
  // A "Mua hàng" that waited goes on with the lines the server took, and only from the top: a page
  // the learner opened meanwhile is not covered by the checkout.
  useEffect(() => {
    // With another page on top the purchase stays pending, and the effect looks again when `onTop`
    // changes.
    if (!buyWaiting || !settled || !onTop) return;
    // Cleared along with the push, because a later change of `lines` runs this effect again and
    // would open a second checkout.
    setBuyWaiting(false);
    // The ticks are taken from the lines as they are now, not as they were at the tap. If none is
    // left ticked, the wait ends without a checkout.
    checkout(router, lines.filter(isTicked));
  }, [buyWaiting, settled, onTop, lines, router]);

  // The loader stands until there is a reply, while the failure banner lies outside that branch
  // and can show beside it. The index at the end of each line's key keeps keys distinct when two
  // lines share id and price id.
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
                        onTick={(v) => told(changeNotTaken.tick)(owner.tick(line, v))}
                        onRaise={(q) => told(changeNotTaken.quantity)(owner.setQuantity(line, q))}
                        onLower={(q) => told(changeNotTaken.quantity)(owner.setQuantity(line, q))}
                        onOption={() => chooseOption(line)}
                        onDelete={() => remove(line)}
                        isOpen={shownRow === i}
                        onOpenChange={(open) => setOpenRow(open ? { row: i, of: reply } : undefined)}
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
            <button type="button" className={failedRead.retry} onClick={() => owner.read('cart')}>
              Thử lại
            </button>
          </div>
        )}
        {lines.length > 0 && (
          <div className={styles.bar}>
            <label className={styles.allBox}>
              <input type="checkbox" checked={all} onChange={() => told(changeNotTaken.tick)(owner.tickAll())} />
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
