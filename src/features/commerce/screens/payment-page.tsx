import { useCallback, useEffect, useRef, useState } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import { usePageEntry, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { CardCubit, CartOrderCubit, PaymentDataError, PaymentDataMaintenance, PaymentDataSuccess } from '@/shared-features/commerce/public';
import { isPaid, isUnpaid, PaymentCubit, type PaymentTotalSuccess } from '@/features/commerce/cubit/payment-cubit';
import { configuredPaymentHosts, navigationVerdict } from '@/shared-features/entities/commerce/payment-return';
import { orderStore } from '@/shared-features/commerce/public';
import { PaymentFailWidgetRoute, PaymentSucessWidgetRoute, type PaymentPageRoute, ConfirmBoughtScreenRoute } from '@/shared-features/routes/commerce';
import styles from '@/features/commerce/widgets/payment-result.module.css';
import { inAppBrowserToken, type InAppBrowserSession } from '@/platform/in-app-browser';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { useSnackBar } from '@/ui/snack-bar/snack-bar';
import { HomeScreenRoute } from '@/shared-features/routes/home';

/** What the page shows under its header while the gateway is open, or once the learner is back. */
type Stage = 'ready' | 'open' | 'confirming' | 'unpaid' | 'unconfirmed' | 'unavailable';

const notes: Record<Stage, string> = {
  ready: 'Trang thanh toán VNPAY mở trong một cửa sổ riêng. Thanh toán xong, bạn quay lại đây để xem kết quả.',
  open: 'Trang thanh toán VNPAY đang mở. Thanh toán xong, bạn quay lại đây để xem kết quả.',
  confirming: 'Đang kiểm tra thanh toán của đơn hàng…',
  unpaid: 'Chưa nhận được thanh toán cho đơn hàng này. Bạn có thể mở lại trang thanh toán.',
  unconfirmed: 'Thanh toán của đơn hàng đang được xác nhận. Vui lòng kiểm tra lại sau ít phút.',
  unavailable: 'Không mở được trang thanh toán. Vui lòng thử lại.',
};

/**
 * The gateway's payment pages in a browser the app never reads: on the phones a native browser
 * that the app's rule steers and that closes on the merchant return URL; in the browser a tab of
 * its own, after which the server's payment detail of the order tells the outcome.
 */
export function PaymentPage({ url, isBuyNow, listProductType }: RouteProps<typeof PaymentPageRoute>) {
  const router = useRouter();
  const { key } = usePageEntry();
  const card = useAppState(CardCubit);
  const order = useAppState(CartOrderCubit);
  const payment = useAppState(PaymentCubit);
  const [snack, showSnack] = useSnackBar();
  const browser = getIt.get(inAppBrowserToken);
  const [stage, setStage] = useState<Stage>('ready');
  const session = useRef<InAppBrowserSession | undefined>(undefined);
  const left = useRef(false);
  const autoOpened = useRef(false);
  // The return URL's verdict is being checked; then the server's detail of the order is awaited.
  const checking = useRef(false);
  // The server's detail is asked for without a verdict, when the learner is back from a browser.
  const confirming = useRef(false);
  const ask = useOwnReplies();
  const latestSnack = useRef(showSnack);
  latestSnack.current = showSnack;

  const readOrderCode = useCallback(async () => {
    const prefs = orderStore();
    return (isBuyNow ? await prefs.getIdBuyNow() : await prefs.getOrderCode()) ?? '';
  }, [isBuyNow]);

  /** The server's detail names this order as paid: the success screen, and a later return asks nothing. */
  const showPaid = useCallback(
    (reply: PaymentTotalSuccess, code: string) => {
      session.current?.close();
      session.current = undefined;
      setStage('ready');
      order.read('count');
      router.push(new PaymentSucessWidgetRoute({ paymentSucess: reply.paymentSucess, listCategory: listProductType, orderCode: code }));
    },
    [order, listProductType, router],
  );

  const confirmWithServer = useCallback(() => {
    if (left.current || checking.current || confirming.current) return;
    confirming.current = true;
    setStage('confirming');
    void readOrderCode().then((code) =>
      ask(payment.paymentSucess(code), (reply) => {
        confirming.current = false;
        if (isPaid(reply, code)) return showPaid(reply, code);
        // Only the server's word that the order is unpaid says so; a failure to ask leaves it being
        // confirmed, with the check to ask again.
        setStage(isUnpaid(reply) ? 'unpaid' : 'unconfirmed');
      }),
    );
  }, [ask, payment, readOrderCode, showPaid]);

  // The gateway said "00": success needs the server's detail of this order; until it has it, the
  // learner is told the payment is being confirmed and can ask again there.
  const confirmVerdict = (code: string) =>
    ask(payment.paymentSucess(code), (reply) => {
      checking.current = false;
      if (isPaid(reply, code)) return showPaid(reply, code);
      session.current?.close();
      session.current = undefined;
      setStage('ready');
      router.push(new PaymentSucessWidgetRoute({ paymentSucess: undefined, listCategory: listProductType, orderCode: code }));
    });

  const check = (next: string) =>
    ask(card.getPaymentsSucess(next), (verdict) => {
      if (verdict instanceof PaymentDataSuccess) void readOrderCode().then(confirmVerdict);
      else if (verdict instanceof PaymentDataMaintenance || verdict instanceof PaymentDataError) {
        checking.current = false;
        setStage('ready');
        showFailure(verdict instanceof PaymentDataError);
      } else {
        // The return host did not answer in time, or not with its page: the server's detail of the
        // order says how the payment went.
        checking.current = false;
        confirmWithServer();
      }
    });
  const latestCheck = useRef(check);
  latestCheck.current = check;

  const openBrowser = useCallback(() => {
    if (left.current) return;
    // A tab of its own may be opened again; it replaces the one before.
    session.current?.close();
    session.current = undefined;
    const hosts = configuredPaymentHosts();
    const apiBaseUrl = ConfigManager.getInstance().apiBaseUrl;
    setStage('open');
    browser
      .open(url, ['btnConfirm'], {
        onNavigation: (next) => {
          const verdict = navigationVerdict(next, apiBaseUrl, hosts);
          if (verdict === 'load') return 'allow';
          if (verdict === 'stop') return 'stop';
          if (!checking.current) {
            checking.current = true;
            setStage('confirming');
            latestCheck.current(next);
          }
          return 'close';
        },
        onMessage: (_channel, text) => latestSnack.current(text),
        onReturn: () => {
          if (browser.seesNavigations) session.current = undefined;
          if (left.current || checking.current) return;
          // Back without a verdict the app saw: only the server knows whether the order was paid.
          confirmWithServer();
        },
      })
      .then(
        (opened) => {
          if (left.current) opened.close();
          else session.current = opened;
        },
        (error: unknown) => {
          logger.debug('PaymentPage', error instanceof Error ? error.message : 'the browser did not open');
          if (!left.current) setStage('unavailable');
        },
      );
  }, [browser, confirmWithServer, url]);

  useEffect(() => {
    left.current = false;
    // Once per page, also when an effect runs twice.
    if (browser.opensByItself && !autoOpened.current) {
      autoOpened.current = true;
      openBrowser();
    }
    // Closed when the page leaves the stack, not when another page covers it.
    const unwatch = router.subscribe(() => {
      if (router.stack.some((entry) => entry.key === key)) return;
      left.current = true;
      session.current?.close();
      session.current = undefined;
      unwatch();
    });
    return unwatch;
  }, [browser, key, openBrowser, router]);

  const showFailure = (isPaymentFail: boolean) =>
    void readOrderCode().then((code) =>
      router.push(
        new PaymentFailWidgetRoute({
          isPaymentFail,
          orderID: code,
          onTapBackToHome: () => router.popUntil(HomeScreenRoute),
          onTapRePayment: () => router.popUntil(ConfirmBoughtScreenRoute),
        }),
      ),
    );

  return (
    <HideKeyboard
      child={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
          <HeaderWidget title="Thanh toán VNPAY" isHideAction />
          <div className={styles.page} style={{ flex: 1, minHeight: 0 }}>
            <p role="status">{notes[stage]}</p>
            <div className={styles.buttons}>
              <button type="button" className={styles.filled} disabled={stage === 'confirming' || (stage === 'open' && browser.opensByItself)} onClick={openBrowser}>
                {stage === 'ready' && !browser.opensByItself ? 'Mở trang thanh toán' : 'Mở lại trang thanh toán'}
              </button>
              <button type="button" className={styles.outlined} disabled={stage === 'confirming'} onClick={confirmWithServer}>
                {stage === 'unconfirmed' ? 'Kiểm tra lại' : 'Tôi đã thanh toán xong'}
              </button>
            </div>
          </div>
          {snack}
        </div>
      }
    />
  );
}
