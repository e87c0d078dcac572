import { useEffect, useRef, useState } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import type { RouteProps } from '@/core/router/define-route';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { usePageCubitListener } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { TypeCart } from '@/core/utils/constants/type-cart';
import { formatAmount } from '@/core/utils/strings';
import { CardCubit, CardQuantitySuccess, CardSuccess, ChangeCardFailed, ChangeCardSuccess, LinkPaymentSuccess } from '@/features/commerce/cubit/card-cubit';
import {
  DiscountPaymentFailed,
  DiscountPaymentSuccess,
  PaymentAddIgnoreFailed,
  PaymentAddIgnoreSuccess,
  PaymentCubit,
  PaymentGetIgnoreSuccess,
} from '@/features/commerce/cubit/payment-cubit';
import { CardChangeRequest, type CardInfo } from '@/features/commerce/models/card-info';
import { checkoutSubtotal, checkoutSums, currentOption, discountOf, optionByName, productTypesOf, roundedText, truncatedText } from '@/features/commerce/models/cart-rules';
import { IgnoreCartModelRequest } from '@/features/commerce/models/ignore-cart';
import { DiscountCode } from '@/features/commerce/models/payment-request';
import { CardScreenRoute, PaymentPageRoute, PaymentSucessWidgetRoute, TermOfPaymentScreenRoute, type ConfirmBoughtScreenRoute } from '@/features/commerce/routes';
import { OrderWidget } from '@/features/commerce/widgets/card-widget';
import styles from '@/features/commerce/widgets/checkout.module.css';
import { LiveClassCubit, PaymentTotalSuccess } from '@/features/live-class/public';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showModalBottomSheet } from '@/ui/overlay/show-modal-bottom-sheet';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { AppIcon } from '@/ui/icons/app-icon';

const amount = (value: number) => {
  const grouped = formatAmount(String(value));
  return `${grouped === '' ? '-' : grouped}đ`;
};

/** A line's new option waiting for the server before it is shown. */
interface PendingOption {
  index: number;
  line: CardInfo;
}

/** The checkout: the order's lines, discount, fee and total, the terms, and the start of the payment. */
export function ConfirmBoughtScreen({ listCard, isBuyNow }: RouteProps<typeof ConfirmBoughtScreenRoute>) {
  const router = useRouter();
  const isTop = useIsTopRoute();
  const card = useAppState(CardCubit);
  const payment = useAppState(PaymentCubit);
  const liveClass = useAppState(LiveClassCubit);
  const prefs = getIt.get(CommonSDKSharedPreferences);
  const buyNow = isBuyNow === true;
  const [lines, setLines] = useState<readonly CardInfo[]>(() => listCard ?? []);
  const [discount, setDiscount] = useState(0);
  const [code, setCode] = useState('');
  const [terms, setTerms] = useState(true);
  const [shownCode, setShownCode] = useState('');
  const [payCode, setPayCode] = useState<string | undefined>();
  const [notice, setNotice] = useState(false);
  const [, redraw] = useState(0);
  const [productTypes] = useState(() => productTypesOf(listCard ?? []));
  const discountOrderId = useRef('');
  const waitingLink = useRef(false);
  const pending = useRef<PendingOption | undefined>(undefined);
  const paying = useRef('');
  const started = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const successTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const sums = checkoutSums(checkoutSubtotal(lines), discount);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void card.getCardQuantity();
    if (buyNow) void payment.getCart();
  }, [buyNow, card, payment]);

  useEffect(
    () => () => {
      clearTimeout(noticeTimer.current);
      clearTimeout(successTimer.current);
    },
    [],
  );

  const showNotice = () => {
    setNotice(true);
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setNotice(false), 2000);
  };

  const applyPending = (line: CardInfo) => {
    const change = pending.current;
    pending.current = undefined;
    if (change) setLines((now) => now.map((l, i) => (i === change.index ? line : l)));
  };

  usePageCubitListener(payment, (state) => {
    if (state instanceof PaymentGetIgnoreSuccess) {
      const order = state.ignoreCartModel.data;
      void prefs.setIdBuyNow(order?.orderCode ?? '');
      if (buyNow) {
        discountOrderId.current = order?.orderId ?? '';
        // The code to pay is the order the server just named, never an earlier one.
        setPayCode(order?.orderCode ?? '');
      }
    } else if (state instanceof DiscountPaymentSuccess) {
      const value = discountOf(state.discount);
      if (value !== undefined) setDiscount(value);
    } else if (state instanceof DiscountPaymentFailed) showNotice();
    else if (buyNow && pending.current && state instanceof PaymentAddIgnoreSuccess) {
      applyPending(pending.current.line);
      setPayCode(undefined);
      void payment.getCart();
    } else if (buyNow && pending.current && state instanceof PaymentAddIgnoreFailed) {
      pending.current = undefined;
      showPopupFail('Không thể đổi phân loại, vui lòng thử lại.', 'Thông báo');
    }
  });

  usePageCubitListener(card, (state) => {
    if (state instanceof CardQuantitySuccess && !buyNow) {
      discountOrderId.current = state.quantityInfo.data?.orderId ?? '';
      setPayCode(state.quantityInfo.data?.orderCode ?? '');
    } else if (state instanceof LinkPaymentSuccess && waitingLink.current) {
      // One link opens one page.
      waitingLink.current = false;
      router.push(new PaymentPageRoute({ url: state.linkPayment, isBuyNow: buyNow, listProductType: productTypes }));
    } else if (!buyNow && pending.current && state instanceof ChangeCardSuccess) {
      void card.getCard(discountOrderId.current);
    } else if (!buyNow && pending.current && state instanceof CardSuccess) {
      const wanted = pending.current.line;
      const fresh = state.cardData.data?.card?.find((l) => l.courseId === wanted.courseId && l.coursePriceId === wanted.coursePriceId);
      applyPending(fresh ?? wanted);
    } else if (!buyNow && pending.current && state instanceof ChangeCardFailed) {
      pending.current = undefined;
      showPopupFail('Không thể đổi phân loại, vui lòng thử lại.', 'Thông báo');
    }
  });

  usePageCubitListener(liveClass, (state) => {
    if (!isTop || !(state instanceof PaymentTotalSuccess)) return;
    // Success is shown only for the detail of the order being paid.
    if (paying.current === '' || state.paymentSucess?.data?.orderCode !== paying.current) return;
    clearTimeout(successTimer.current);
    successTimer.current = setTimeout(() => {
      void card.getCardQuantity();
      router.push(new PaymentSucessWidgetRoute({ paymentSucess: state.paymentSucess, listCategory: productTypes }));
    }, 1000);
  });

  const chooseOption = (index: number) => {
    const line = lines[index];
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
          if (!chosen) return;
          const next = line.copyWith({ coursePriceId: chosen.id, cost: chosen.price, newPrice: chosen.salePrice, courseType: chosen.name, quantity });
          pending.current = { index, line: next };
          // Sent before shown, so what is paid is what is on screen.
          if (buyNow) void payment.addIgnoreCart(new IgnoreCartModelRequest(line.courseId, chosen.id ?? '', quantity), quantity, name);
          else void card.changeCard(new CardChangeRequest(discountOrderId.current, line.courseId, line.coursePriceId, chosen.id, quantity));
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

  const canPay = terms && payCode !== undefined;
  const pay = () => {
    if (!canPay) return;
    waitingLink.current = true;
    paying.current = payCode;
    setShownCode(payCode);
    void card.getLinkPayments(payCode, sums.fee);
  };

  const applyDiscount = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    void payment.getDisCountCode(new DiscountCode(code, discountOrderId.current));
  };

  return (
    <HideKeyboard
      bottomNavigationBar={
        <div className={styles.bar}>
          <span className={styles.barTotal}>
            Tổng tiền: <span aria-label="Tổng tiền thanh toán">{amount(sums.total)}</span>
          </span>
          <button type="button" className={styles.pay} style={{ background: canPay ? '#0e2a6b' : '#a9c4ec' }} aria-disabled={!canPay} onClick={pay}>
            Thanh toán
          </button>
        </div>
      }
      child={
        <div className={styles.page}>
          <HeaderWidget title="Xác nhận đơn hàng" isHideSearch isHideQuestion onBag={() => (buyNow ? router.push(new CardScreenRoute()) : router.pop())} />
          <div className={styles.scroll}>
            <div className={styles.heading}>
              <span>{`Đơn hàng ${shownCode}`}</span>
              {!buyNow && (
                <button type="button" className={styles.iconButton} aria-label="Sửa đơn hàng" onClick={() => router.pop()}>
                  <AppIcon asset="assets/icons/ic_edit.svg" width={20} />
                </button>
              )}
            </div>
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
                    onOption={() => chooseOption(i)}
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
                <button type="button" className={styles.apply} style={{ color: code === '' ? '#a9c4ec' : '#0e2a6b' }} onClick={applyDiscount}>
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
                  Phí dịch vụ Google <AppIcon asset="assets/icons/ic_info_circle.svg" style={{ width: '1em', height: '1em' }} />:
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
