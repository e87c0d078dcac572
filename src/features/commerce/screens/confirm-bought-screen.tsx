import { useEffect, useRef, useState } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import type { RouteProps } from '@/core/router/define-route';
import { useMoveOn, useOnTopChange, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest, useCubitState, useOwnReplies } from '@/core/state/use-cubit';
import { AppColors } from '@/core/theme/app-colors';
import { TypeCart } from '@/core/utils/constants/type-cart';
import { formatAmount } from '@/core/utils/strings';
import { orderStore } from '@/shared-features/commerce/public';
import { CardCubit, CartOrderCubit, isTicked, LinkPaymentSuccess } from '@/shared-features/commerce/public';
import { DiscountPaymentFailed, PaymentAddIgnoreSuccess, PaymentCubit, PaymentGetIgnoreSuccess } from '@/features/commerce/cubit/payment-cubit';
import type { CardInfo } from '@/shared-features/entities/commerce/card-info';
import { checkoutSubtotal, checkoutSums, currentOption, discountOf, optionByName, productTypesOf, roundedText, truncatedText } from '@/features/commerce/models/cart-rules';
import { changeNotTaken } from '@/features/commerce/models/change-refusals';
import { IgnoreCartModelRequest } from '@/features/commerce/models/ignore-cart';
import { DiscountCode } from '@/shared-features/entities/commerce/payment-request';
import { CardScreenRoute, PaymentPageRoute, TermOfPaymentScreenRoute, type ConfirmBoughtScreenRoute } from '@/shared-features/routes/commerce';
import { OrderWidget } from '@/features/commerce/widgets/card-widget';
import { useSayNotTaken } from '@/features/commerce/widgets/use-say-not-taken';
import styles from '@/features/commerce/widgets/checkout.module.css';
import failedRead from '@/features/commerce/widgets/read-failed.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showModalBottomSheet } from '@/ui/overlay/show-modal-bottom-sheet';
import { AppIcon } from '@/ui/icons/app-icon';

const amount = (value: number) => {
  const grouped = formatAmount(String(value));
  return `${grouped === '' ? '-' : grouped}đ`;
};

/** The checkout: the order's lines, discount, fee and total, the terms, and the start of the payment. */
export function ConfirmBoughtScreen({ listCard, isBuyNow }: RouteProps<typeof ConfirmBoughtScreenRoute>) {
  const router = useRouter();
  // The payment page opens from the checkout only, never over a page opened while the link was asked.
  const moveOn = useMoveOn();
  const say = useSayNotTaken();
  const card = useAppState(CardCubit);
  const payment = useAppState(PaymentCubit);
  const prefs = orderStore();
  const buyNow = isBuyNow === true;
  // The cart road pays the learner's cart order, whose lines are its owner's; the buy-now order is this screen's own.
  const owner = useAppState(CartOrderCubit);
  const cart = useCubitState(owner);
  const [ownLines, setOwnLines] = useState<readonly CardInfo[]>(() => (buyNow ? (listCard ?? []) : []));
  const lines = buyNow ? ownLines : cart.lines.filter(isTicked);
  const [discount, setDiscount] = useState(0);
  const [code, setCode] = useState('');
  const [terms, setTerms] = useState(true);
  const [shownCode, setShownCode] = useState('');
  // The buy-now order's code; none while it is being read or placed, or when its read failed.
  const [buyNowCode, setBuyNowCode] = useState<string | undefined>();
  const [buyNowFailed, setBuyNowFailed] = useState(false);
  const [paying, setPaying] = useState(false);
  const [applying, setApplying] = useState(false);
  const [notice, setNotice] = useState(false);
  const [, redraw] = useState(0);
  const ask = useOwnReplies();
  // Only the last read of the buy-now order counts: a read asked before an option change placed a
  // new order must not bring the old one back.
  const askOrder = useAskLatest();
  // The order this checkout pays: its id names the discount requests, and a new order (a buy-now
  // option change, another cart order) starts a new generation, so a discount asked for the old one is dropped.
  const order = useRef({ id: '', generation: 0 });
  const waitingLink = useRef(false);
  // A buy-now option change from its request until the screen shows what the server took of it.
  const changing = useRef(false);
  const [changeUnderWay, setChangeUnderWay] = useState(false);
  const started = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const sums = checkoutSums(checkoutSubtotal(lines), discount);

  /** The order is known: pay and discounts name it; a discount of another order is not carried over. */
  const takeOrder = (id: string) => {
    if (order.current.id === id) return;
    order.current = { id, generation: order.current.generation + 1 };
    setDiscount(0);
  };

  // The cart order is known once its owner has settled on lines the server holds and a code to pay.
  const cartRead = cart.reply !== undefined;
  const cartQuiet = cart.underWay === 0 && !cart.reading;
  const cartFailed = cartQuiet && (cart.readFailed || cart.countFailed || (cartRead && cart.orderCode === ''));
  const cartKnown = cart.settled && cartRead && !cartFailed;
  useEffect(() => {
    if (!buyNow && cart.orderId !== '') takeOrder(cart.orderId);
  });

  // The code of the order to pay; none while it is being read or placed, or when its read failed.
  const payCode = buyNow ? buyNowCode : cartKnown ? cart.orderCode : undefined;
  const orderFailed = buyNow ? buyNowFailed : cartFailed;
  // The lines shown are those the server holds: on the cart road, once its owner has read them after every change.
  const linesKnown = buyNow || cartKnown;

  /** Until the buy-now order is known, nothing is paid nor discounted. */
  const orderUnknown = () => {
    setBuyNowCode(undefined);
    setBuyNowFailed(false);
  };
  const orderUnread = () => {
    setBuyNowCode(undefined);
    setBuyNowFailed(true);
  };

  /** The buy-now order is read; on the cart road the owner reads the cart order's count and lines. */
  const readOrder = () => {
    if (!buyNow) return owner.read('cart');
    orderUnknown();
    askOrder(payment.getCart(), (reply) => {
      if (!(reply instanceof PaymentGetIgnoreSuccess)) return orderUnread();
      const placed = reply.ignoreCartModel.data;
      const id = placed?.orderId ?? '';
      const placedCode = placed?.orderCode ?? '';
      if (id === '' || placedCode === '') return orderUnread();
      takeOrder(id);
      setBuyNowCode(placedCode);
    });
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The badge's count; on the cart road it comes with the read of the order itself.
    if (buyNow) owner.read('count');
    readOrder();
  });

  // Back on top, the cart road shows the owner's newest word and reads the order again: a page above
  // (a cart, another device meanwhile) may have changed it, and pay waits for what the server holds.
  useOnTopChange((top) => {
    if (top && !buyNow) owner.read('cart');
  });

  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  const showNotice = () => {
    setNotice(true);
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setNotice(false), 2000);
  };

  const startChange = () => {
    changing.current = true;
    setChangeUnderWay(true);
  };
  const endChange = () => {
    changing.current = false;
    setChangeUnderWay(false);
  };

  const sayNotTaken = () => say(changeNotTaken.option);
  const refused = () => {
    endChange();
    sayNotTaken();
  };

  const showLine = (index: number, line: CardInfo) => {
    endChange();
    setOwnLines((now) => now.map((l, i) => (i === index ? line : l)));
  };

  /**
   * A buy-now option change places a new order: it is paid without the old order's discount. Pay
   * waits meanwhile, so the old order is never paid for the option the screen shows.
   */
  const changeBuyNowOption = (index: number, next: CardInfo, quantity: number, name: string) => {
    const before = buyNowCode;
    orderUnknown();
    ask(payment.addIgnoreCart(new IgnoreCartModelRequest(next.courseId, next.coursePriceId ?? '', quantity), quantity, name), (reply) => {
      if (!(reply instanceof PaymentAddIgnoreSuccess)) {
        // The old order stands, with what the screen still shows of it.
        if (before === undefined) readOrder();
        else setBuyNowCode(before);
        return refused();
      }
      showLine(index, next);
      setDiscount(0);
      order.current = { id: '', generation: order.current.generation + 1 };
      readOrder();
    });
  };

  /**
   * A cart option change goes through the order's owner, in turn with any change of another screen;
   * pay waits until the owner has read the lines again, whatever its reply: the fee is theirs.
   */
  const changeCartOption = (line: CardInfo, next: CardInfo, quantity: number) =>
    ask(owner.changeOption(line, next.coursePriceId, quantity), (verdict) => {
      if (verdict === 'notTaken') sayNotTaken();
    });

  // A change names the order and goes out with no read of it under way: none before the order (and
  // on the cart path its lines) are known, and none while a discount is asked for it.
  const canChange = payCode !== undefined && linesKnown && !applying;
  const chooseOption = (index: number, line: CardInfo) => {
    if (!canChange) return;
    const option = currentOption(line);
    void import('@/features/commerce/widgets/bottom-sheet-buy-item').then((m) =>
      m.showBottomSheetBuyItem({
        typeCart: TypeCart.addToCart,
        isConfirm: true,
        optionNames: (line.coursePrices ?? []).map((o) => o.name ?? ''),
        coursePrices: line.coursePrices ?? [],
        pictureUrl: ConfigManager.getInstance().fileUrl(line.url ?? ''),
        selectedName: line.courseType,
        salePriceText: truncatedText(option?.salePrice),
        priceText: truncatedText(option?.price),
        quantity: line.quantity,
        onTapBuy: (quantity, name) => {
          const chosen = optionByName(line, name);
          // Not while a payment link is asked for the order as it stands, nor over another change.
          if (!chosen || waitingLink.current || (buyNow ? changing.current : !owner.state.settled)) return;
          const next = line.copyWith({ coursePriceId: chosen.id, cost: chosen.price, newPrice: chosen.salePrice, courseType: chosen.name, quantity });
          // Sent before shown, so what is paid is what is on screen.
          if (buyNow) {
            startChange();
            changeBuyNowOption(index, next, quantity, name);
          } else changeCartOption(line, next, quantity);
        },
      }),
    );
  };

  const openFeeSheet = () =>
    showModalBottomSheet(
      (close) => (
        <div className={styles.sheet} style={{ height: 300 }}>
          <div className={styles.handle} />
          <div className={styles.sheetTitle}>Phí dịch vụ Google Play Store</div>
          <p>Đây là phí dịch vụ do Google Play Store tính cho các giao dịch mua trong ứng dụng.</p>
          <button type="button" className={styles.sheetClose} aria-label="Đóng" onClick={close}>
            <AppIcon asset="assets/icons/ic_close.svg" width={20} />
          </button>
        </div>
      ),
      { label: 'Phí dịch vụ Google Play Store' },
    );

  const openMethodSheet = () =>
    showModalBottomSheet(
      (close) => (
        <div className={styles.sheet} style={{ height: 350 }}>
          <div className={styles.handle} />
          <div className={styles.sheetTitle}>Phương thức thanh toán</div>
          <button
            type="button"
            className={styles.vnpay}
            onClick={() => {
              redraw((n) => n + 1);
              close();
            }}
          >
            <span data-icon="assets/icons/ic_vnpay.png" aria-hidden="true" />
            VNPay
          </button>
        </div>
      ),
      { label: 'Phương thức thanh toán' },
    );

  // The cart path came from the cart; a buy-now opens it.
  const toCart = () => (buyNow ? router.push(new CardScreenRoute()) : router.pop());

  // With no bought line the order is not paid.
  const noLine = linesKnown && lines.length === 0;
  // One tap until the link's reply; nothing while the order or its lines are unknown, or while a
  // discount or an option change is under way.
  const canPay = terms && payCode !== undefined && linesKnown && !noLine && !changeUnderWay && !applying && !paying;
  const pay = () => {
    if (!canPay || waitingLink.current) return;
    waitingLink.current = true;
    setPaying(true);
    setShownCode(payCode);
    // The payment page confirms the order the session names: the one this checkout pays.
    if (buyNow) void prefs.setIdBuyNow(payCode);
    // The study tabs the success page offers are those of the lines paid.
    const paid = productTypesOf(lines);
    const changesBefore = owner.state.changesBegun;
    // A change of the cart order begun meanwhile (from a page opened over this one), or before a
    // covered checkout is on top again, makes the fee asked another order's: the learner pays again
    // once the checkout shows what the order holds.
    const feeHolds = () => buyNow || owner.state.changesBegun === changesBefore;
    ask(card.getLinkPayments(payCode, sums.fee), (reply) => {
      waitingLink.current = false;
      setPaying(false);
      if (!feeHolds()) return;
      if (reply instanceof LinkPaymentSuccess)
        moveOn(() => {
          if (feeHolds()) router.push(new PaymentPageRoute({ url: reply.linkPayment, isBuyNow: buyNow, listProductType: paid }));
        });
    });
  };

  // A discount is asked for a known order only, one request at a time, and not while a change of
  // the order is under way or its lines are read: its reply would speak of the order before it.
  const canApply = payCode !== undefined && linesKnown && !changeUnderWay && !applying && !paying;
  const applyDiscount = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (!canApply) return;
    const asked = order.current;
    setApplying(true);
    ask(payment.getDisCountCode(new DiscountCode(code, asked.id)), (reply) => {
      setApplying(false);
      // A discount asked for an order this checkout no longer pays is dropped.
      if (order.current.generation !== asked.generation) return;
      if (reply instanceof DiscountPaymentFailed) return showNotice();
      const value = discountOf(reply.discount);
      if (value !== undefined) setDiscount(value);
    });
  };

  return (
    <HideKeyboard
      bottomNavigationBar={
        <>
        {orderFailed && (
          <div className={failedRead.banner} role="alert">
            <span>Không đọc được đơn hàng. Vui lòng thử lại.</span>
            <button type="button" className={failedRead.retry} onClick={readOrder}>
              Thử lại
            </button>
          </div>
        )}
        <div className={styles.bar}>
          <span className={styles.barTotal}>
            Tổng tiền: <span aria-label="Tổng tiền thanh toán">{amount(sums.total)}</span>
          </span>
          <button
            type="button"
            className={styles.pay}
            style={canPay ? { background: '#0e2a6b' } : { background: '#a9c4ec', color: '#0e2a6b' }}
            aria-disabled={!canPay}
            aria-busy={paying || changeUnderWay || (!orderFailed && (payCode === undefined || !linesKnown))}
            onClick={pay}
          >
            Thanh toán
          </button>
        </div>
        </>
      }
      child={
        <div className={styles.page}>
          <HeaderWidget title="Xác nhận đơn hàng" isHideSearch isHideQuestion onBag={toCart} />
          <div className={styles.scroll}>
            <div className={styles.heading}>
              <span>{`Đơn hàng ${shownCode}`}</span>
              {!buyNow && (
                <button type="button" className={styles.iconButton} aria-label="Sửa đơn hàng" onClick={() => router.pop()}>
                  <AppIcon asset="assets/icons/ic_edit.svg" width={20} />
                </button>
              )}
            </div>
            {noLine && (
              <div className={styles.noLine} role="status">
                <span>Đơn hàng chưa có khóa học nào.</span>
                <button type="button" className={failedRead.retry} onClick={toCart}>
                  Quay lại giỏ hàng
                </button>
              </div>
            )}
            <div role="list" aria-label="Đơn hàng">
              {lines.map((line, i) => (
                <div role="listitem" key={`${line.id ?? ''}-${String(i)}`}>
                  <OrderWidget
                    url={line.url}
                    courseName={line.courseName}
                    courseType={line.courseType}
                    salePriceText={roundedText(line.newPrice)}
                    priceText={roundedText(line.cost)}
                    quantity={line.quantity}
                    optionDisabled={!canChange}
                    onOption={() => chooseOption(i, line)}
                  />
                </div>
              ))}
            </div>
            <div className={styles.rows}>
              <div className={styles.amountRow}>
                <span className={styles.grey}>Tạm tính:</span>
                <span className={styles.grey} aria-label="Tạm tính">
                  {amount(sums.subtotal)}
                </span>
              </div>
              <div className={styles.discount}>
                <input type="email" inputMode="email" aria-label="Mã giảm giá" placeholder="Nhập mã giảm giá" value={code} onChange={(e) => setCode(e.target.value)} />
                <button
                  type="button"
                  className={styles.apply}
                  style={{ color: code === '' || !canApply ? AppColors.disabledText : '#0e2a6b' }}
                  aria-disabled={!canApply}
                  aria-busy={applying}
                  onClick={applyDiscount}
                >
                  Áp dụng
                </button>
              </div>
              <div className={styles.amountRow}>
                <span className={styles.bold}>Giảm giá:</span>
                <span className={styles.bold} aria-label="Giảm giá">
                  {amount(sums.discount)}
                </span>
              </div>
              <div className={styles.amountRow}>
                <button type="button" className={styles.feeLabel} onClick={openFeeSheet}>
                  Phí dịch vụ Google
                  <AppIcon asset="assets/icons/ic_info_circle.svg" style={{ width: '1em', height: '1em' }} />:
                </button>
                <span className={styles.bold} aria-label="Phí dịch vụ">
                  {amount(sums.fee)}
                </span>
              </div>
              <div className={styles.amountRow}>
                <span className={styles.bold}>Thành tiền:</span>
                <span className={styles.bold} aria-label="Thành tiền">
                  {amount(sums.total)}
                </span>
              </div>
            </div>
            <div className={styles.divider} />
            <button type="button" className={styles.method} onClick={openMethodSheet}>
              <span className={styles.methodName}>Phương thức thanh toán</span>
              <span data-icon="assets/icons/ic_vnpay.png" aria-hidden="true" />
              VNPay ›
            </button>
            <div className={styles.terms}>
              <label className={styles.termsBox}>
                <input type="checkbox" aria-label="Đồng ý điều khoản thanh toán" checked={terms} onChange={(e) => setTerms(e.target.checked)} />
              </label>
              <button type="button" className={styles.textButton} onClick={() => setTerms(!terms)}>
                Tôi đồng ý với các{' '}
              </button>
              <button type="button" className={`${styles.textButton} ${styles.link}`} onClick={() => router.push(new TermOfPaymentScreenRoute())}>
                Điều khoản thanh toán
              </button>
            </div>
          </div>
          {notice && (
            <div className={styles.notice} role="alert">
              <AppIcon asset="assets/icons/ic_close_circle.svg" style={{ width: '1em', height: '1em' }} />
              Mã giảm giá không hợp lệ
            </div>
          )}
        </div>
      }
    />
  );
}
