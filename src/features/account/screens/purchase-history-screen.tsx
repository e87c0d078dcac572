/*
 * Loads the learner's orders page by page and shows them as cards that lead to the detail page.
 * `load` asks the shared state holder for a page, and the reply either extends `rows` or marks the
 * attempt as failed. The first page is asked once after mounting, later ones when the list reaches
 * its end. `pages` counts the pages received, so the next request is always for `pages.current +
 * 1`.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { AppColors } from '@/core/theme/app-colors';
import { PersonalCubit, PurchaseHistorySuccess } from '@/shared-features/account/public';
import { PurchaseHistory } from '@/shared-features/entities/account/purchase-history';
import { PurchaseHistoryDetailScreenRoute } from '@/shared-features/routes/account';
import styles from '@/features/account/screens/personal.module.css';
import { amountText, CentredLoader, DetailRow, numberText, paymentDateText, SeeDetailButton, Veil } from '@/features/account/widgets/personal-parts';
import { NotificationScreenRoute } from '@/shared-features/routes/home';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';

/** The learner's paid orders, newest first, 20 more each time the list is scrolled to its end. */
export function PurchaseHistoryScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const personal = useAppState(PersonalCubit);
  const [rows, setRows] = useState<readonly PurchaseHistory[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const pages = useRef(0);

  const ask = useOwnReplies();
  // A page the holder does not ask for (one is on its way, or the last came) has no reply.
  const load = (pageNum: number) => {
    setBusy(true);
    ask(personal.getPurchaseHistory(pageNum), (state) => {
      setBusy(false);
      // The veil is already lifted by this point, but `firstLoad` stays as it was: without a reply
      // there is nothing to show in place of the loader.
      if (state === undefined) return;
      setFirstLoad(false);
      if (state instanceof PurchaseHistorySuccess) {
        setFailed(false);
        const page = state.purchaseResponse.data;
        if (page) {
          setRows((before) => (pages.current === 0 ? page : [...before, ...page]));
          // Only a reply with a list moves the counter. After two pages it is 2 and the scroll
          // asks for page 3; if that fails, it stays 2 and the next scroll to the end asks for
          // page 3 again.
          pages.current += 1;
        }
      } else setFailed(true);
    });
  };

  const started = useRef(false);
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; this ref lets only the
    // first run through, or each state change would ask for page 1 again.
    if (started.current) return;
    started.current = true;
    load(1);
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // The one pixel of slack is for fractional scroll positions. With a scroll height of 1000 and
    // a client height of 600, a `scrollTop` of 399.5 gives 999.5, which passes 999 but would miss
    // 1000.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) load(pages.current + 1);
  };

  let body;
  // The order of the cases matters: the failure text needs an empty list, so a later page that
  // fails leaves the loaded orders on screen.
  if (firstLoad) body = <CentredLoader />;
  else if (rows.length === 0 && failed) {
    body = (
      <div className={styles.empty} role="alert">
        <div>Thất bại</div>
        <div style={{ whiteSpace: 'pre-line' }}>{'Mất kết nối. \nVui lòng kiểm tra kết nối internet!'}</div>
      </div>
    );
  } else if (rows.length === 0) body = <div className={styles.empty}>Không có dữ liệu.</div>;
  else {
    // The index in the key keeps orders apart that have no id or share one. An order of two or
    // more courses shows no product name, as one name would not cover them.
    body = rows.map((order, index) => (
      <article key={`${order.id ?? ''}-${index}`} className={styles.card} aria-label={`Đơn hàng ${numberText(order.receiptCode)}`} onClick={() => logger.debug(String(index))}>
        <DetailRow label="Số phiếu thu" value={numberText(order.receiptCode)} />
        <DetailRow label="Tên sản phẩm" value={(order.courses?.length ?? 0) >= 2 ? '' : (order.name ?? '')} />
        <DetailRow label="Ngày thanh toán" value={paymentDateText(order.dateOfPayment)} />
        <DetailRow label={l10n.totalMoney} value={amountText(order.totalMoney)} color={AppColors.orangeText} />
        {order.totalDiscount !== 0 && <DetailRow label="Giảm giá" value={amountText(order.totalDiscount)} />}
        <DetailRow label="Đã thanh toán" value={amountText(order.totalPayment)} />
        <SeeDetailButton of={`Đơn hàng ${numberText(order.receiptCode)}`} onTap={() => router.push(new PurchaseHistoryDetailScreenRoute({ purchaseDetail: order ?? new PurchaseHistory() }))} />
      </article>
    ));
  }

  // The veil sits beside the scrolling element, not inside it, so it does not move away with the
  // rows.
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title="Lịch sử mua hàng" isHideSearch isHideQuestion isHideBag onNotification={() => router.push(new NotificationScreenRoute())} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <div className={styles.body} style={{ height: '100%', boxSizing: 'border-box' }} onScroll={onScroll} data-testid="history-list">
              {body}
            </div>
            {busy && <Veil />}
          </div>
        </div>
      }
    />
  );
}
