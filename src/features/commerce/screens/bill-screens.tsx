/*
 * Three screens around paying: a form that requests a tax invoice, the page shown once that
 * request succeeds, and the fixed payment terms. The form keeps its text in controllers, checks it
 * with the shared bill rules and posts it through PaymentCubit. A successful reply pushes the
 * success page on top of the form; any other reply shows a popup and leaves the form as it was.
 * The terms screen is static and shares no state with the other two.
 */
import { useState } from 'react';
import imgBillSuccess from '@/assets/icons/img_bill_success.png';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOneTap } from '@/core/state/use-cubit';
import { PaymentCubit, PaymentSuccess } from '@/features/commerce/cubit/payment-cubit';
import { billFieldError, billFields, type BillField } from '@/features/commerce/models/bill-rules';
import { PaymentBill } from '@/shared-features/entities/commerce/payment-request';
import { BillSuccessScreenRoute, type BillInfoScreenRoute } from '@/shared-features/routes/commerce';
import styles from '@/features/commerce/widgets/payment-result.module.css';
import { ListInvoiceScreenRoute } from '@/shared-features/routes/account';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { TextEditingController } from '@/ui/text-editing-controller';
import { TextArea } from '@/ui/text-field/text-area';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';
import { HomeScreenRoute } from '@/shared-features/routes/home';

/**
 * The array order is the order on screen. Each field is also the key of its controller, so a new
 * entry needs a controller of the same name. The note is not listed, because it is drawn
 * separately as a text area without a validator.
 */
const inputs: readonly { field: BillField; label: string; hint: string; maxLength: number }[] = [
  { field: 'name', label: 'Tên đơn vị', hint: 'Nhập tên đơn vị', maxLength: 128 },
  { field: 'taxCode', label: 'Mã số thuế', hint: 'Nhập mã số thuế', maxLength: 20 },
  { field: 'address', label: 'Địa chỉ trên hóa đơn', hint: 'Nhập địa chỉ', maxLength: 128 },
  { field: 'email', label: 'Email nhận hóa đơn', hint: 'Nhập email', maxLength: 255 },
];

/** The tax invoice request of an order just paid. */
export function BillInfoScreen({ paymentSucess }: RouteProps<typeof BillInfoScreenRoute>) {
  const router = useRouter();
  const l10n = useAppLocalizations();
  const payment = useAppState(PaymentCubit);
  // The initializer function runs on the first render only, so the same controllers, and the text
  // typed into them, survive later renders. The setter is dropped because the set of controllers
  // never changes.
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    taxCode: new TextEditingController(),
    address: new TextEditingController(),
    email: new TextEditingController(),
    note: new TextEditingController(),
  }));
  // Off, a field shows its error after the user has touched it; on, all four show theirs. The
  // first attempt to send switches it on, and nothing switches it off while the screen lives.
  const [showAll, setShowAll] = useState(false);
  // One request until its reply: a second tap posts nothing and opens no second success page.
  const sending = useOneTap();

  const send = () => {
    // Taking focus from the active field closes the on-screen keyboard, which could otherwise
    // cover the error messages.
    (document.activeElement as HTMLElement | null)?.blur();
    // The button is marked busy but not disabled, so taps still arrive here during a request and
    // have to be turned away.
    if (sending.busy) return;
    // This comes before the check so that a refused send still leaves every field's error visible.
    setShowAll(true);
    // Uses the same rule and the same required-field text as the inputs' validators, so whatever
    // stops the send is also what the user sees. One field with an error is enough to stop it.
    if (billFields.some((f) => billFieldError(f, controllers[f].text, l10n.fieldRequired) !== undefined)) return;
    // The arguments are positional and all texts, so the compiler would not notice two of them
    // swapped. Their values are read here, before the request starts, and later typing does not
    // alter the bill being sent.
    const bill = new PaymentBill(controllers.name.text, controllers.taxCode.text, controllers.address.text, controllers.email.text, controllers.note.text);
    sending.run(
      () => payment.postPaymentBill(paymentSucess?.data?.orderCode ?? '', bill),
      (reply) => {
        // The success page is pushed, not swapped in, so the form remains beneath it in the stack.
        if (reply instanceof PaymentSuccess) router.push(new BillSuccessScreenRoute());
        else showPopupFail('Mất kết nối. \nVui lòng kiểm tra kết nối internet!', 'Thất bại');
      },
    );
  };

  // Going back is handed to the popup as a callback, so the header's back button asks first. It
  // asks whether or not anything was typed.
  const leave = () => showPopupWidget(() => router.pop(), 'Các thông tin chưa được lưu, bạn có chắc muốn thoát?', 'Warning', 'Ở lại', 'Vẫn thoát');

  // The send button sits in the bottom bar, outside the form, and works by its click alone.
  // Preventing the default submit keeps the Enter key from reloading the page, and noValidate
  // silences the browser's own messages so that only the bill rules speak.
  return (
    <HideKeyboard
      bottomNavigationBar={
        <div className={styles.bottom}>
          <button type="button" className={styles.fullButton} aria-busy={sending.busy} onClick={send}>
            Cập nhật
          </button>
        </div>
      }
      child={
        <div className={styles.scrollPage}>
          <HeaderWidget title="Xuất hóa đơn" isHideAction onBack={leave} />
          <form className={`${styles.form} ${styles.scrollBody}`} noValidate onSubmit={(e) => e.preventDefault()}>
            {inputs.map(({ field, label, hint, maxLength }) => (
              <div key={field}>
                <div className={styles.label}>{label}</div>
                <TextFormFieldInput
                  controller={controllers[field]}
                  hintText={hint}
                  label={label}
                  maxLength={maxLength}
                  keyboardType="emailAddress"
                  fillColor="#fff"
                  validator={(t) => billFieldError(field, t, l10n.fieldRequired)}
                  autovalidateMode={showAll ? 'always' : 'onUserInteraction'}
                />
              </div>
            ))}
            <div>
              <div className={styles.label}>Ghi chú</div>
              <TextArea controller={controllers.note} hintText="Nhập ghi chú" label="Ghi chú" maxLength={250} minLines={5} isShowClose fillColor="#fff" />
            </div>
            <div style={{ height: 'env(keyboard-inset-height, 0px)' }} />
          </form>
        </div>
      }
    />
  );
}

/** The invoice request went through; only its buttons leave this page. */
export function BillSuccessScreen() {
  const router = useRouter();
  // Blocking the ordinary back step matters because the already sent form lies underneath. The
  // home button unwinds the stack down to the home route, form included, while the invoice list is
  // pushed on top and leaves this page below it.
  return (
    <HideKeyboard
      canPop={false}
      child={
        <div className={styles.page}>
          <img className={styles.picture} src={imgBillSuccess} alt="" />
          <h1 className={styles.title}>Xuất hóa đơn thành công!</h1>
          <div className={styles.buttons}>
            <button type="button" className={styles.outlined} onClick={() => router.push(new ListInvoiceScreenRoute())}>
              Danh sách xuất hóa đơn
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

/**
 * The clauses become one text in a single paragraph. HTML folds line breaks into spaces by
 * default, so showing one clause per line rests on the styling of the block. The numbers are part
 * of the text: inserting a clause means renumbering those after it.
 */
const paymentTerms = [
  'Quý Khách vui lòng đọc kỹ các điều khoản thanh toán dưới đây.',
  '1. Quý Khách xác nhận đã đủ tuổi theo quy định của pháp luật và chịu trách nhiệm về việc sử dụng dịch vụ thanh toán trực tuyến.',
  '2. Quý Khách là chủ thẻ hoặc người được phép sử dụng hợp pháp thẻ tín dụng, thẻ ghi nợ hoặc thẻ ATM dùng để thanh toán.',
  '3. Quý Khách cung cấp đầy đủ và chính xác thông tin thanh toán; Quilvane Việt Nam có quyền từ chối giao dịch có thông tin không chính xác.',
  '4. Quý Khách không sử dụng hệ thống thanh toán để gây cản trở việc truy cập của người khác hoặc của trang, để thực hiện giao dịch hay lấy thông tin khi chưa được phép, hoặc cho bất kỳ hành vi trái pháp luật nào khác.',
  '5. Quilvane Việt Nam được sử dụng thông tin cá nhân của Quý Khách để xử lý giao dịch thanh toán trực tuyến; thông tin này được bảo vệ theo Chính sách bảo mật của Quilvane Việt Nam.',
  '6. Việc thanh toán không phát sinh chi phí cho Quý Khách; Quilvane Việt Nam không chịu trách nhiệm đối với các khoản phí do ngân hàng phát hành thẻ thu thêm.',
  '7. Các giao dịch gian lận hoặc giả mạo sẽ được xử lý theo quy định của VNPay và của pháp luật.',
  'Việc Quý Khách thực hiện thanh toán trực tuyến đồng nghĩa với việc Quý Khách đã đọc, hiểu và chấp nhận Chính sách thanh toán này.',
].join('\n');

/**
 * Kept out of the joined text so that it is rendered as a paragraph of its own after the clauses.
 */
const closingNotice =
  'Nếu Quý Khách không đồng ý với bất kỳ nội dung nào của Chính Sách Thanh Toán này, Quý Khách vui lòng tạm dừng giao dịch và thoát khỏi trang “Thanh toán trực tuyến”.';

/** The fixed payment terms. */
export function TermOfPaymentScreen() {
  return (
    <HideKeyboard
      child={
        <div className={styles.scrollPage}>
          <HeaderWidget title="Điều khoản thanh toán" isHideSearch isHideQuestion isHideBag onNotification={() => undefined} />
          {/* The text scrolls: it takes focus so a keyboard can scroll it, named by the page's heading. */}
          <div className={`${styles.terms} ${styles.scrollBody}`} role="region" aria-label="Điều khoản thanh toán" tabIndex={0}>
            <p>{paymentTerms}</p>
            <p>{closingNotice}</p>
          </div>
        </div>
      }
    />
  );
}
