/*
 * Loads the learner's invoice requests once when the page opens and again after an edit, then
 * shows them as cards. `load` is the one place that reads from the cubit and sets the three pieces
 * of state; `body` is chosen from them on each render. The page's stack key lets a late edit
 * result be dropped when the page has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { logger } from '@/core/log/logger';
import { usePageEntry, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest } from '@/core/state/use-cubit';
import { ListBillSuccess, PersonalCubit } from '@/shared-features/account/public';
import type { Bill } from '@/shared-features/entities/account/bill';
import { InvoiceDetailScreenRoute } from '@/shared-features/routes/account';
import styles from '@/features/account/screens/personal.module.css';
import { BillRows, billStatus, EditBillButton } from '@/features/account/widgets/bill-card';
import { lastEditedBill } from '@/features/account/widgets/edited-bill';
import { CentredLoader, numberText, SeeDetailButton } from '@/features/account/widgets/personal-parts';
import { NotificationScreenRoute } from '@/shared-features/routes/home';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';

/** The learner's invoice requests. */
export function ListInvoiceScreen() {
  const router = useRouter();
  const { key } = usePageEntry();
  const personal = useAppState(PersonalCubit);
  const [bills, setBills] = useState<readonly Bill[]>([]);
  // Starts true so that the first render, before the effect has run, shows the loader and not the
  // "no data" text.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // Read again after an edit: only the last read's reply is shown.
  const ask = useAskLatest();
  const load = () => {
    setLoading(true);
    ask(personal.getListBill(), (state) => {
      if (state instanceof ListBillSuccess) {
        // A success without data counts as an empty list.
        setBills(state.billResponse.data ?? []);
        setFailed(false);
      } else {
        logger.debug('Failed');
        // `bills` is left as it was, so a failed reload keeps the earlier cards on screen; the
        // error text appears only when there are none.
        setFailed(true);
      }
      setLoading(false);
    });
  };

  // The effect has no dependency list and runs after every render. Without this flag each state
  // change made by `load` would start another read, without end.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  });

  const edit = (bill: Bill) => {
    // Bills whose status forbids editing are ignored here too, whatever the button shows.
    if (!billStatus(bill).editable) return;
    logger.debug('Edit invoice');
    void lastEditedBill(router, bill).then((returned) => {
      // Stops when no bill came back, or when this page has left the stack while the edit page was
      // open; reloading then would serve nobody.
      if (returned === undefined || !router.stack.some((e) => e.key === key)) return;
      logger.debug('returns a result: ', returned.id ?? null);
      // An empty id means there is nothing to refresh. A submitted bill carries the id it was
      // opened with, for example "42", and so triggers a reload.
      if (returned.id !== '') load();
    });
  };

  let body;
  // Existing cards win over loading and failure, so a reload does not blank the list. With no
  // cards, loading is tested before failure, so a retry after an error shows the loader even
  // though `failed` is still true.
  if (bills.length > 0) {
    body = bills.map((bill, index) => (
      <div key={bill.id ?? index} className={styles.card} onClick={() => logger.debug(String(index))}>
        <BillRows bill={bill} />
        <div className={styles.buttons}>
          <SeeDetailButton of={`Số phiếu thu ${numberText(bill.receiptCode)}`} onTap={() => router.push(new InvoiceDetailScreenRoute({ bill }))} />
          <EditBillButton bill={bill} onEdit={() => edit(bill)} />
        </div>
      </div>
    ));
  } else if (loading) {
    body = <CentredLoader />;
  } else if (failed) {
    body = (
      <div className={styles.empty} role="alert">
        <div>Thất bại</div>
        <div style={{ whiteSpace: 'pre-line' }}>{'Mất kết nối. \nVui lòng kiểm tra kết nối internet!'}</div>
      </div>
    );
  } else {
    // Reached only after a successful read that returned no bills.
    body = <div className={styles.empty}> Không có dữ liệu. </div>;
  }

  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title="Danh sách xuất hóa đơn" isHideSearch isHideQuestion isHideBag onNotification={() => router.push(new NotificationScreenRoute())} />
          <div className={styles.body}>{body}</div>
        </div>
      }
    />
  );
}

