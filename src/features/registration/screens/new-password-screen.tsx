/*
 * Collects a new password with its repetition and sends both with the phone number to the sign-in
 * cubit. The field hook owns the inputs and their validity check, and the submit handler asks it
 * before a request goes out. The cubit's reply comes back through the page's own reply hook, which
 * either unwinds the router or opens a failure popup. The form's submit event and the button share
 * one handler.
 */
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { ForgotPasswordFailed, ForgotPasswordSuccess, SigninCubit, type SignInState } from '@/shared-features/credentials/public';
import { LayoutWidget } from '@/ui/account-frame/layout-widget';
import type { NewPasswordScreenRoute } from '@/shared-features/routes/registration';
import { leaveUnsaved, popupButton, popupTitle, signInRouteName } from '@/features/registration/screens/otp-screen-texts';
import { useFormBack } from '@/features/registration/widgets/form-parts';
import { useNewPasswordFields } from '@/features/registration/widgets/new-password-fields';
import { showSnackBar } from '@/features/registration/widgets/snack-bar';
import styles from '@/features/registration/screens/registration.module.css';

/** The new password after a confirmed code; success goes back to sign-in. */
export function NewPasswordScreen({ phoneNumber }: RouteProps<typeof NewPasswordScreenRoute>) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const signin = useAppState(SigninCubit);
  const { newPassword, confirm, fields, valid } = useNewPasswordFields(l10n);
  useFormBack([newPassword.focus, confirm.focus]);

  const ask = useOwnReplies();
  const onReply = (state: SignInState) => {
    if (state instanceof ForgotPasswordSuccess) {
      // Unwinding comes before the snack bar, so the message is asked for once the sign-in page is
      // current again.
      router.popUntil(signInRouteName);
      showSnackBar('Tạo mới mật khẩu thành công!');
    } else if (state instanceof ForgotPasswordFailed) {
      // A failure without a code is looked up as code 0, so the popup still gets a text.
      showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), popupTitle, { titleButton: popupButton });
    }
  };

  const onUpdate = () => {
    // Invalid fields end the attempt here without a request. A route without a phone number sends
    // an empty string in its place.
    if (valid()) ask(signin.updateForgotPassword(phoneNumber ?? '', newPassword.controller.text, confirm.controller.text), onReply);
  };
  const onBack = () => showConfirmPopup('Ở lại', 'Vẫn thoát', leaveUnsaved, 'Warning', { confirmAction: () => router.pop() });

  const body = (
    <form
      noValidate
      aria-label="Tạo mật khẩu mới"
      className={styles.body}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onUpdate();
      }}
    >
      {fields}
      <ButtonWidget text="Cập nhật" onTap={onUpdate} height={48} />
    </form>
  );
  return (
    <HideKeyboard
      child={<LayoutWidget title="Tạo mật khẩu mới" subtitle="Vui lòng tạo mật khẩu mới để tiếp tục sử dụng ứng dụng Quilvane Study." body={body} onBack={onBack} />}
    />
  );
}
