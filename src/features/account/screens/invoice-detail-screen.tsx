/*
 * Lays out a single invoice request from the bill in its route arguments, without reading anything
 * from the server. `BillRows` gives the shared rows, followed by address, email and note, where a
 * missing value shows as empty text. From here the learner can open the notifications or, while
 * the bill's status allows it, the edit page.
 */
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { EditInvoiceScreenRoute, type InvoiceDetailScreenRoute } from '@/shared-features/routes/account';
import styles from '@/features/account/screens/personal.module.css';
import { BillRows, billStatus, EditBillButton } from '@/features/account/widgets/bill-card';
import { DetailRow } from '@/features/account/widgets/personal-parts';
import { NotificationScreenRoute } from '@/shared-features/routes/home';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';

/** One invoice request, read-only; it keeps the values it was opened with. */
export function InvoiceDetailScreen({ bill }: RouteProps<typeof InvoiceDetailScreenRoute>) {
  // Used for the note's label alone; the other texts on the page are fixed Vietnamese.
  const l10n = useAppLocalizations();
  const router = useRouter();
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title="Chi tiết hoá đơn" isHideSearch isHideQuestion isHideBag onNotification={() => router.push(new NotificationScreenRoute())} />
          <div className={styles.body}>
            <div className={styles.card}>
              <BillRows bill={bill} />
              <DetailRow label="Địa chỉ" value={bill.address ?? ''} />
              <DetailRow label="Email nhận hóa đơn" value={bill.email ?? ''} />
              <DetailRow label={l10n.notes} value={bill.note ?? ''} />
            </div>
            <EditBillButton
              bill={bill}
              onEdit={() => {
                logger.debug('Edit invoice');
                // The status is checked again at the tap, so a bill that is no longer editable
                // never reaches the edit page from here. The push does not wait for an edited
                // bill, so a change made there is not read back into this page.
                if (billStatus(bill).editable) router.push(new EditInvoiceScreenRoute({ bill }));
              }}
            />
          </div>
        </div>
      }
    />
  );
}
