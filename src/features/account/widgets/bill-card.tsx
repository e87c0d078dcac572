import { AppColors } from '@/core/theme/app-colors';
import type { Bill } from '@/shared-features/entities/account/bill';
import styles from '@/features/account/screens/personal.module.css';
import { numberText, DetailRow } from '@/features/account/widgets/personal-parts';

/** Status text and colour of a bill; only status 0 can still be edited. */
export function billStatus(bill: Bill): { text: string; color: string; editable: boolean } {
  if (bill.status === 0) return { text: 'Chưa xuất', color: AppColors.orangeText, editable: true };
  if (bill.status === 1) return { text: 'Đã xuất', color: AppColors.main, editable: false };
  return { text: '', color: AppColors.main, editable: false };
}

/** "Chỉnh sửa": filled while the bill is editable, pale (and inert) otherwise. */
export function EditBillButton({ bill, onEdit }: { bill: Bill; onEdit: () => void }) {
  const { editable } = billStatus(bill);
  return (
    <button
      type="button"
      className={`${styles.outlineBox} ${editable ? '' : styles.pale}`}
      style={{ background: AppColors.main, color: '#ffffff' }}
      aria-disabled={!editable}
      // One per bill on the list: the receipt number tells them apart.
      aria-label={`Chỉnh sửa: Số phiếu thu ${numberText(bill.receiptCode)}`}
      onClick={onEdit}
    >
      Chỉnh sửa
    </button>
  );
}

export function BillRows({ bill }: { bill: Bill }) {
  const status = billStatus(bill);
  return (
    <>
      <DetailRow label="Số phiếu thu" value={numberText(bill.receiptCode)} />
      <DetailRow label="Trạng thái" value={status.text} color={status.color} />
      <DetailRow label="Tên đơn vị" value={bill.company ?? ''} />
      <DetailRow label="Mã số thuế" value={bill.tax ?? ''} />
    </>
  );
}
