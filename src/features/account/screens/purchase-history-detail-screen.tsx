/*
 * Shows the courses of one order, handed over whole by the route, so the page loads nothing
 * itself. Each line becomes a card with its prices, its total and a button that puts the same
 * course, price and quantity into the cart again. That button goes through a shared one-tap guard
 * to the cart's state holder, and a successful reply opens the cart page. The receipt number and
 * payment date belong to the order and are therefore repeated on every card.
 */
import { ConfigManager } from '@/core/config/config-manager';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOneTap } from '@/core/state/use-cubit';
import type { CoursesClass } from '@/shared-features/entities/account/purchase-history';
import type { PurchaseHistoryDetailScreenRoute } from '@/shared-features/routes/account';
import styles from '@/features/account/screens/personal.module.css';
import { amountText, DetailRow, numberText, paymentDateText } from '@/features/account/widgets/personal-parts';
import { AddToCardSuccess, CartOrderCubit } from '@/shared-features/commerce/public';
import { CardScreenRoute } from '@/shared-features/routes/commerce';
import { NotificationScreenRoute } from '@/shared-features/routes/home';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { LogoPicture } from '@/ui/icons/logo-picture';
import { NetworkImage } from '@/ui/network-image';

/** A line's total: the sale price times the quantity, or the price alone when there is no sale price. */
function lineTotal(line: CoursesClass): number {
  // Fractions are dropped before multiplying. With a sale price of 400000.9 and a quantity of 2
  // the total is 800000; with a sale price of 0 and a price of 500000 it is 500000, whatever the
  // quantity.
  const price = Math.trunc(line.totalPrice ?? 0);
  const sale = Math.trunc(line.totalSalePrice ?? 0);
  return sale <= 0 ? price : (line.quantity ?? 1) * sale;
}

/** The lines of one paid order, each of which can be bought again. */
export function PurchaseHistoryDetailScreen({ purchaseDetail }: RouteProps<typeof PurchaseHistoryDetailScreenRoute>) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const order = useAppState(CartOrderCubit);
  const lines = purchaseDetail.courses ?? [];

  // One line at a time, one tap until the cart answers: a second tap adds nothing and opens no second cart.
  const adding = useOneTap();
  // The first function sends the request and the second receives its reply. A line without a
  // quantity is sent without one, although its card shows x1.
  const buyAgain = (line: CoursesClass) =>
    adding.run(
      () => order.add(line.courseId, line.coursePriceId, line.quantity),
      (reply) => {
        // Other replies leave the learner on this page; the cart page opens only once the line is
        // in the cart.
        if (!(reply instanceof AddToCardSuccess)) return;
        router.push(new CardScreenRoute());
      },
    );

  // `adding.busy` is shared by the cards, so one pending line makes every button inactive. A line
  // with neither price shows "đ" for both, as `amountText` gets undefined, but "0đ" as its total,
  // as `lineTotal` has turned the absence into 0.
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title="Chi tiết đơn hàng" isHideSearch isHideQuestion isHideBag onNotification={() => router.push(new NotificationScreenRoute())} />
          <div className={styles.body}>
            {lines.length === 0 ? (
              <div className={styles.empty}> Không có dữ liệu. </div>
            ) : (
              lines.map((line, index) => (
                <article key={index} className={styles.card} aria-label={line.name ?? ''} onClick={() => logger.debug(String(index))}>
                  <div className={styles.lineTop}>
                    <LineImage path={line.imageUrl ?? ''} />
                    <div className={styles.lineColumn}>
                      <div className={styles.lineName}>{line.name ?? ''}</div>
                      <div className={styles.linePrice}>
                        <span className={styles.ellipsis}>{line.coursePriceName ?? ''}</span>
                        <b>x{line.quantity ?? 1}</b>
                      </div>
                      <div className={styles.struck}>{amountText(line.totalPrice)}</div>
                      <div className={styles.sale}>{amountText(line.totalSalePrice)}</div>
                    </div>
                  </div>
                  <DetailRow label={l10n.intoMoney} value={amountText(lineTotal(line))} />
                  <DetailRow label="Số phiếu thu" value={numberText(purchaseDetail.receiptCode)} />
                  <DetailRow label="Ngày thanh toán" value={paymentDateText(purchaseDetail.dateOfPayment)} />
                  <div className={styles.buyRow}>
                    <ButtonWidget text="Mua lại" height={44} inactive={adding.busy} onTap={() => buyAgain(line)} />
                  </div>
                </article>
              ))
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * The placeholder carries the same class as the picture, so both are styled alike. The alternative
 * text is empty because the course name stands beside the picture and already labels the card.
 */
function LineImage({ path }: { path: string }) {
  return <NetworkImage className={styles.lineImage} src={ConfigManager.getInstance().fileUrl(path)} alt="" placeholder={<LogoPicture className={styles.lineImage} />} />;
}
