/*
 * Shows an invoice request as an editable form, validates it and sends the changed copy through
 * the personal cubit. The text lives in controllers made once per page, while `working` holds the
 * last bill submitted. Going back hands `working` to whoever opened the page, filed under this
 * page's stack key. Saving does not close the page; it reports by toast or popup and the learner
 * leaves with the back button.
 */
import { useRef, useState } from 'react';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import { usePageEntry, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { regexEmail } from '@/core/utils/strings';
import { EditBillSuccess, PersonalCubit } from '@/shared-features/account/public';
import { Bill } from '@/shared-features/entities/account/bill';
import type { EditInvoiceScreenRoute } from '@/shared-features/routes/account';
import styles from '@/features/account/screens/personal.module.css';
import { setEditedBillResult } from '@/features/account/widgets/edited-bill';
import { numberText, useToast } from '@/features/account/widgets/personal-parts';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { TextEditingController } from '@/ui/text-editing-controller';
import { TextArea } from '@/ui/text-field/text-area';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';

/**
 * Accepts or refuses a change as a whole: "12" to "12a" stays "12", and pasting "3-4" adds
 * nothing. The empty string matches, so the field can still be cleared.
 */
const digitsOnly = (old: string, next: string) => (/^[0-9]*$/.test(next) ? next : old);

/** Edits an invoice request that has not been issued yet. */
export function EditInvoiceScreen({ bill }: RouteProps<typeof EditInvoiceScreenRoute>) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  // Identifies this page's entry in the stack, so the result is filed for this opening of the page
  // and not for another one.
  const { key } = usePageEntry();
  const personal = useAppState(PersonalCubit);
  // The initialiser function runs on the first render only. Building the controllers in the body
  // would replace them on each render and lose what was typed; it also means a later change of
  // `bill` does not refill the fields.
  const [fields] = useState(() => ({
    receipt: new TextEditingController(numberText(bill.receiptCode)),
    company: new TextEditingController(bill.company ?? ''),
    tax: new TextEditingController(bill.tax ?? ''),
    address: new TextEditingController(bill.address ?? ''),
    email: new TextEditingController(bill.email ?? ''),
    note: new TextEditingController(bill.note ?? ''),
  }));
  // Stays a blank `Bill` until a save passes validation, so leaving without one hands back the
  // blank. A ref is enough, since nothing on screen shows it.
  const working = useRef(new Bill());
  const [submitted, setSubmitted] = useState(false);
  const [toast, showToast] = useToast();

  // Validators return a message, or null for a valid value. Only the empty string counts as
  // missing.
  const required = (text: string) => (text === '' ? l10n.fieldRequired : null);
  // The missing-value message wins; the format is tested only on non-empty text. Spaces around the
  // address are ignored for the test, but the text itself is not changed.
  const validateEmail = (text: string) => required(text) ?? (regexEmail.test(text.trim()) ? null : 'Email không đúng định dạng');

  const ask = useOwnReplies();

  const save = () => {
    logger.debug('update bill');
    // Takes focus off the field being typed in, which also closes a phone's keyboard. The optional
    // calls cover the case where nothing is focused or the element has no `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Set before validating, so a refused save also switches the fields to showing their errors.
    setSubmitted(true);
    // Repeats the checks the fields make for display, because their messages are not read back
    // here. A rule added to a field must be added here too, or it will show an error without
    // stopping the save. The note is optional.
    const ok = [required(fields.company.text), required(fields.tax.text), required(fields.address.text), validateEmail(fields.email.text)].every((m) => m === null);
    if (!ok) {
      logger.debug('failed');
      return;
    }
    logger.debug('success');
    // Identity, status and codes come from the opened bill, the rest from the fields. The receipt
    // code is taken from `bill` because its field is read-only text. Missing values become '' or
    // 0. This is assigned before the request, so going back after a failed save still hands over
    // these values.
    working.current = new Bill({
      id: bill.id ?? '',
      status: bill.status ?? 0,
      orderCode: bill.orderCode ?? '',
      receiptCode: bill.receiptCode ?? 0,
      company: fields.company.text,
      tax: fields.tax.text,
      address: fields.address.text,
      note: fields.note.text,
      email: fields.email.text,
    });
    // Any state other than `EditBillSuccess` is reported as a lost connection, whatever its cause.
    // The typed text stays in place, so the learner can press save again.
    ask(personal.editBill(bill.id ?? '', working.current), (state) => {
      if (state instanceof EditBillSuccess) showToast('Cập nhật thông tin thành công!');
      else showPopupFail('Mất kết nối. \nVui lòng kiểm tra kết nối internet!', 'Thất bại');
    });
  };

  // Before the first save a field is checked once the learner has touched it; afterwards all
  // validated fields are checked all the time, so untouched empty ones show their message too.
  const mode = submitted ? 'always' : 'onUserInteraction';
  return (
    <HideKeyboard
      bottomNavigationBar={
        <div className={styles.bottomBar}>
          <ButtonWidget text="Cập nhật" onTap={save} height={48} />
        </div>
      }
      child={
        <div className={styles.page}>
          <HeaderWidget
            title="Chỉnh sửa hóa đơn"
            isHideSearch
            isHideQuestion
            isHideBag
            onNotification={() => undefined}
            onBack={() => {
              // The result must be filed before the pop, so that it is there when the opener looks
              // for it.
              setEditedBillResult(key, working.current);
              router.pop();
            }}
          />
          <form noValidate aria-label="Chỉnh sửa hóa đơn" className={`${styles.body} ${styles.form}`} onSubmit={(e) => e.preventDefault()}>
            <label className={styles.label}>Số phiếu thu</label>
            <TextFormFieldInput controller={fields.receipt} label="Số phiếu thu" isEdit={false} fillColor="#EEEEEE" />
            <label className={styles.label}>Tên đơn vị</label>
            <TextArea controller={fields.company} label="Tên đơn vị" hintText="Nhập tên đơn vị" maxLength={128} validator={required} autovalidateMode={mode} />
            <label className={styles.label}>Mã số thuế</label>
            <TextFormFieldInput
              controller={fields.tax}
              label="Mã số thuế"
              hintText="Nhập mã số thuế"
              keyboardType="number"
              maxLength={20}
              inputFormatters={[digitsOnly]}
              validator={required}
              autovalidateMode={mode}
            />
            <label className={styles.label}>Địa chỉ nhận hoá đơn</label>
            <TextArea controller={fields.address} label="Địa chỉ nhận hoá đơn" hintText="Nhập địa chỉ nhận hoá đơn" maxLength={128} validator={required} autovalidateMode={mode} />
            <label className={styles.label}>Email nhận hóa đơn</label>
            <TextFormFieldInput controller={fields.email} label="Email nhận hóa đơn" hintText="Nhập email" maxLength={64} validator={validateEmail} autovalidateMode={mode} />
            <label className={styles.label}>Ghi chú</label>
            <TextArea controller={fields.note} label="Ghi chú" hintText="Nhập ghi chú" maxLength={250} minLines={3} />
          </form>
          {toast}
        </div>
      }
    />
  );
}
