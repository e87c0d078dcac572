import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { formatAmount } from '@/core/utils/strings';
import { studyTabOf } from '@/features/commerce/models/payment-result-rules';
import { BillInfoScreenRoute, type PaymentFailWidgetRoute, type PaymentSucessWidgetRoute } from '@/features/commerce/routes';
import styles from '@/features/commerce/widgets/payment-result.module.css';
import { HomeScreenRoute } from '@/features/home/public';
import { HideKeyboard } from '@/ui/hide-keyboard';

const dong = (value: number | undefined) => `${value === undefined ? '' : formatAmount(String(value))}đ`;

/** The paid order's detail, with links to the home tabs where the bought products are studied. */
export function PaymentSucessWidget({ paymentSucess, listCategory }: RouteProps<typeof PaymentSucessWidgetRoute>) {
  const router = useRouter();
  const data = paymentSucess?.data;
  const tabs = (listCategory ?? []).map(studyTabOf);
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <img className={styles.picture} src="assets/icons/img_payment_success.png" alt="" />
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
                <button type="button" className={styles.link} onClick={() => router.pushAndPopUntil(new HomeScreenRoute({ tabIndex: tab.tabIndex }), () => false)}>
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
            <button type="button" className={styles.filled} onClick={() => router.popUntil('HomeScreenRoute')}>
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
  const failed = isPaymentFail !== false;
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <img className={styles.picture} src={failed ? 'assets/icons/img_payment_fail.png' : 'assets/icons/img_maintenance.png'} alt="" />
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
