import { useEffect, useRef } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { usePageEntry, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { CardCubit, PaymentDataError, PaymentDataMaintenance, PaymentDataSuccess } from '@/features/commerce/cubit/card-cubit';
import { configuredPaymentHosts, navigationVerdict } from '@/features/commerce/models/payment-return';
import { PaymentFailWidgetRoute, PaymentSucessWidgetRoute, type PaymentPageRoute } from '@/features/commerce/routes';
import { LiveClassCubit, PaymentTotalSuccess } from '@/features/live-class/public';
import { inAppBrowserToken, type InAppBrowserSession } from '@/platform/in-app-browser';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { useSnackBar } from '@/ui/snack-bar/snack-bar';

/** The gateway's payment pages inside the app, stopped at the merchant return URL. */
export function PaymentPage({ url, isBuyNow, listProductType }: RouteProps<typeof PaymentPageRoute>) {
  const router = useRouter();
  const { key } = usePageEntry();
  const l10n = useAppLocalizations();
  const card = useAppState(CardCubit);
  const liveClass = useAppState(LiveClassCubit);
  const [snack, showSnack] = useSnackBar();
  const host = useRef<HTMLDivElement>(null);
  const session = useRef<InAppBrowserSession | undefined>(undefined);
  const checking = useRef(false);
  const ask = useOwnReplies();
  const latestSnack = useRef(showSnack);
  latestSnack.current = showSnack;

  useEffect(() => {
    if (session.current || !host.current) return;
    const hosts = configuredPaymentHosts();
    const apiBaseUrl = ConfigManager.getInstance().apiBaseUrl;
    session.current = getIt.get(inAppBrowserToken).open(url, host.current, ['btnConfirm'], {
      onNavigation: (next) => {
        const verdict = navigationVerdict(next, apiBaseUrl, hosts);
        if (verdict === 'load') return 'allow';
        if (verdict === 'check' && !checking.current) {
          checking.current = true;
          latestCheck.current(next);
        }
        return 'stop';
      },
      onMessage: (_channel, text) => latestSnack.current(text),
    });
    // Closed when the page leaves the stack, not when another page covers it.
    const unwatch = router.subscribe(() => {
      if (router.stack.some((entry) => entry.key === key)) return;
      session.current?.close();
      unwatch();
    });
  }, [key, router, url]);

  const readOrderCode = async () => {
    const prefs = getIt.get(CommonSDKSharedPreferences);
    return (isBuyNow ? await prefs.getIdBuyNow() : await prefs.getOrderCode()) ?? '';
  };

  const failed = () => {
    checking.current = false;
    session.current?.close();
    showPopupFail(ErrorCode.defaultError.getMessageError(l10n), 'Thông báo');
  };

  const showFailure = (isPaymentFail: boolean) =>
    void readOrderCode().then((code) =>
      router.push(
        new PaymentFailWidgetRoute({
          isPaymentFail,
          orderID: code,
          onTapBackToHome: () => router.popUntil('HomeScreenRoute'),
          onTapRePayment: () => router.popUntil('ConfirmBoughtScreenRoute'),
        }),
      ),
    );

  // The gateway said "00": success needs the server's detail of this order; until it has it, the
  // learner is told the payment is being confirmed and can ask again there.
  const confirm = (code: string) =>
    ask(liveClass.paymentSucess(code), (reply) => {
      checking.current = false;
      const paid = reply instanceof PaymentTotalSuccess && code !== '' && reply.paymentSucess?.data?.orderCode === code;
      if (paid) void card.getCardQuantity();
      router.push(new PaymentSucessWidgetRoute({ paymentSucess: paid ? reply.paymentSucess : undefined, listCategory: listProductType, orderCode: code }));
    });

  const check = (next: string) =>
    ask(card.getPaymentsSucess(next), (verdict) => {
      if (verdict instanceof PaymentDataSuccess) void readOrderCode().then(confirm);
      else if (verdict instanceof PaymentDataMaintenance || verdict instanceof PaymentDataError) {
        checking.current = false;
        showFailure(verdict instanceof PaymentDataError);
      } else failed();
    });
  const latestCheck = useRef(check);
  latestCheck.current = check;

  return (
    <HideKeyboard
      child={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
          <HeaderWidget title="Thanh toán VNPAY" isHideAction />
          <div ref={host} style={{ flex: 1, minHeight: 0 }} />
          {snack}
        </div>
      }
    />
  );
}
