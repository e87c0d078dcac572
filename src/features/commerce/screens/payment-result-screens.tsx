/*
 * Renders how a payment ended: paid, still being confirmed, refused, or stopped by bank
 * maintenance. The success screen keeps the order's detail in its own state. If it opens with an
 * order code but no detail, it shows a confirming view that asks the server at each accepted tap
 * and hands the detail back through a callback, after which the same screen renders as the
 * success. The failure screen holds no state and leaves navigation to the callbacks in its route
 * arguments.
 */
import { useState } from 'react';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { formatAmount } from '@/core/utils/strings';
import imgMaintenance from '@/assets/icons/img_maintenance.png';
import imgPaymentFail from '@/assets/icons/img_payment_fail.png';
import imgPaymentSuccess from '@/assets/icons/img_payment_success.png';
import { CartOrderCubit } from '@/shared-features/commerce/public';
import { isPaid, PaymentCubit } from '@/features/commerce/cubit/payment-cubit';
import type { PaymentSucess } from '@/shared-features/entities/commerce/payment-models';
import { studyTabOf } from '@/features/commerce/models/payment-result-rules';
import { BillInfoScreenRoute, type PaymentFailWidgetRoute, type PaymentSucessWidgetRoute } from '@/shared-features/routes/commerce';
import styles from '@/features/commerce/widgets/payment-result.module.css';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { HideKeyboard } from '@/ui/hide-keyboard';

/**
 * An undefined amount leaves just the currency sign, so a row of the bill never shows the word
 * "undefined". A real 0 is not treated as missing and is formatted like other amounts.
 */
const dong = (value: number | undefined) => `${value === undefined ? '' : formatAmount(String(value))}đ`;

/**
 * A payment the bank reported paid whose detail the server has not given yet: the learner is told
 * it is being confirmed and asks again; the detail, once given, turns the screen into the success.
 */
function ConfirmingPayment({ orderCode, onConfirmed }: { orderCode: string; onConfirmed: (paid: PaymentSucess) => void }) {
  const router = useRouter();
  const payment = useAppState(PaymentCubit);
  const order = useAppState(CartOrderCubit);
  const ask = useOwnReplies();
  const [checking, setChecking] = useState(false);
  // Never set back to false: after one unsuccessful check the message stays while later checks
  // run, and it goes away only when the success replaces this view.
  const [notYet, setNotYet] = useState(false);
  const checkAgain = () => {
    // The button is marked busy but not disabled, so this line is what drops further taps while a
    // check is under way.
    if (checking) return;
    setChecking(true);
    ask(payment.paymentSucess(orderCode), (reply) => {
      // Comes first so that every outcome frees the button, also when the order is not confirmed
      // yet.
      setChecking(false);
      // The reply must count as paid for this very order code. An unpaid order, a failed request
      // and a paid reply without a detail all end up as "not yet", and the learner may ask again.
      const paid = isPaid(reply, orderCode) ? reply.paymentSucess : undefined;
      if (!paid) return setNotYet(true);
      // The payment page does this read itself when it already holds the paid detail, but not when
      // it sends the learner here without one, so it is made up for at this point. It stands
      // before `onConfirmed`, which takes this view off the screen.
      order.read('count');
      onConfirmed(paid);
    });
  };
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <img className={styles.picture} src={imgPaymentSuccess} alt="" />
          <h1 className={styles.title}>Đang xác nhận thanh toán</h1>
          <p>
            {'Ngân hàng đã báo thanh toán thành công cho đơn hàng '}
            <b>{`#${orderCode}.`}</b>
            {' Hệ thống đang xác nhận thanh toán, vui lòng kiểm tra lại sau ít phút.'}
          </p>
          {notYet && <p role="status">Thanh toán chưa được xác nhận, vui lòng kiểm tra lại sau.</p>}
          <div className={styles.buttons}>
            <button type="button" className={styles.outlined} onClick={() => router.popUntil(HomeScreenRoute)}>
              Quay về trang chủ
            </button>
            <button type="button" className={styles.filled} aria-busy={checking} onClick={checkAgain}>
              Kiểm tra lại
            </button>
          </div>
        </div>
      }
    />
  );
}

/** The paid order's detail, with links to the home tabs where the bought products are studied. */
export function PaymentSucessWidget({ paymentSucess: given, listCategory, orderCode }: RouteProps<typeof PaymentSucessWidgetRoute>) {
  const router = useRouter();
  // The route argument only seeds the state. The setter is given to the confirming view as its
  // callback, so a detail that arrives later changes this screen in place, without another
  // navigation.
  const [paymentSucess, setPaymentSucess] = useState(given);
  const data = paymentSucess?.data;
  // One entry per product type, in the order given and with repeats kept. Without a list the hint
  // is shown with no links.
  const tabs = (listCategory ?? []).map(studyTabOf);
  // Has to stay below the hooks: the screen moves from this branch to the success layout between
  // renders, and React needs the same hooks in the same order each time.
  if (!paymentSucess && typeof orderCode === 'string') return <ConfirmingPayment orderCode={orderCode} onConfirmed={setPaymentSucess} />;
  // Each row falls back on its own, so a detail with missing fields still renders. In the study
  // links the predicate is false for every page, so none beneath the new home screen is named as
  // the place to stop popping.
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <img className={styles.picture} src={imgPaymentSuccess} alt="" />
          <h1 className={styles.title}>Thanh toán thành công!</h1>
          <div className={styles.box}>
            <div className={styles.boxRow}>
              <span>Tổng tiền</span>
              <span className={styles.total}>{dong(data?.totalPayment)}</span>
            </div>
            <div className={styles.line} />
            <div className={styles.boxRow}>
              <span>Đơn hàng</span>
              <span>{data?.orderCode ?? ''}</span>
            </div>
            <div className={styles.boxRow}>
              <span>Ngày thanh toán</span>
              <span>{data?.paymentDate ?? ''}</span>
            </div>
            <div className={styles.boxRow}>
              <span>Giờ thanh toán</span>
              <span>{data?.paymentTime ?? ''}</span>
            </div>
            <div className={styles.boxRow}>
              <span>Giảm giá</span>
              <span>{dong(data?.totalDiscount)}</span>
            </div>
          </div>
          <p data-testid="study-hint">
            Truy cập tab
            {tabs.map((tab, i) => (
              <span key={i}>
                {' '}
                {/* Two products of one kind give the same tab twice: both links open it. */}
                <button
                  type="button"
                  className={styles.link}
                  data-opens={`${HomeScreenRoute.routeName} tab ${tab.tabIndex}`}
                  onClick={() => router.pushAndPopUntil(new HomeScreenRoute({ tabIndex: tab.tabIndex }), () => false)}
                >
                  {tab.label}
                </button>
                {i < tabs.length - 1 ? ',' : ''}
              </span>
            ))}
            {' để học ngay bạn nhé!'}
          </p>
          <div className={styles.buttons}>
            <button type="button" className={styles.outlined} onClick={() => router.push(new BillInfoScreenRoute({ paymentSucess }))}>
              Xuất hóa đơn
            </button>
            <button type="button" className={styles.filled} onClick={() => router.popUntil(HomeScreenRoute)}>
              Quay về trang chủ
            </button>
          </div>
        </div>
      }
    />
  );
}

/** A payment that did not go through: refused, or the bank under maintenance. */
export function PaymentFailWidget({ isPaymentFail, onTapRePayment, onTapBackToHome, orderID }: RouteProps<typeof PaymentFailWidgetRoute>) {
  // Only an explicit false means maintenance; an undefined flag is shown as a refused payment. The
  // payment page passes true for an error verdict and false for a maintenance one.
  const failed = isPaymentFail !== false;
  // The order number appears only in the refused case, and a value that is not a string leaves it
  // blank. Both callbacks are optional, and a button without one does nothing. As the payment page
  // sets them, paying again goes back to the order confirmation instead of reopening the gateway
  // page.
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <img className={styles.picture} src={failed ? imgPaymentFail : imgMaintenance} alt="" />
          <h1 className={styles.title}>{failed ? 'Thanh toán thất bại' : 'Ngân hàng bảo trì'}</h1>
          {failed ? (
            <p>
              {'Bạn đã thanh toán không thành công cho đơn hàng  '}
              <b>{`#${typeof orderID === 'string' ? orderID : ''}.`}</b>
              {' Vui lòng thực hiện lại thao tác thanh toán. '}
            </p>
          ) : (
            <p>Xin lỗi, ngân hàng đang thực hiện bảo trì hệ thống và tạm thời gián đoạn giao dịch. Vui lòng thử lại sau.</p>
          )}
          <div className={styles.buttons}>
            <button type="button" className={styles.outlined} onClick={() => onTapBackToHome?.()}>
              Quay về trang chủ
            </button>
            <button type="button" className={styles.filled} onClick={() => onTapRePayment?.()}>
              Thanh toán lại
            </button>
          </div>
        </div>
      }
    />
  );
}
