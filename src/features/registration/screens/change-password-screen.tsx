/*
 * Runs the change-password form from typing to the return to sign-in. The texts are checked on the
 * page, sent through the shared sign-in holder, and the answer to the page's own call comes back
 * to one reply handler. A success shows a notice and then opens sign-in in two timed steps; a
 * failure opens a popup. Whether the change went through is remembered after the notice has gone,
 * because leaving the page depends on it.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import { useMoveOn, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';
import { useControllerText } from '@/ui/use-controller-text';
import { ErrorCode } from '@/core/errors/error-code';
import { NotificationScreenRoute } from '@/shared-features/routes/home';
import { ChangePasswordFail, ChangePasswordSuccess, SigninCubit, type SignInState } from '@/shared-features/credentials/public';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { leaveUnsaved } from '@/features/registration/screens/otp-screen-texts';
import { FieldLabel, useFormField } from '@/features/registration/widgets/form-parts';
import { useNewPasswordFields } from '@/features/registration/widgets/new-password-fields';
import { CircleTicked } from '@/features/registration/widgets/pictures';
import styles from '@/features/registration/screens/registration.module.css';

const wrongCurrentPassword = 16;
const noticeMs = 2000;
/**
 * Counted from the end of the notice, so sign-in comes due 2000 + 500 = 2500 ms after the success.
 */
const signInAfterMs = 500;

/** A signed-in learner's change of password, given the current one. */
export function ChangePasswordScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const moveOn = useMoveOn();
  const signin = useAppState(SigninCubit);
  const current = useFormField();
  const currentText = useControllerText(current.controller);
  const hasCurrentLength = currentText.length >= 8 && currentText.length <= 15;
  // The extra rule reads the current password when it runs. Empty text is left out of it,
  // otherwise two untouched fields would be reported as equal passwords.
  const { newPassword, confirm, fields, valid } = useNewPasswordFields(l10n, (text) =>
    text !== '' && text === current.controller.text ? 'Mật khẩu mới không được trùng với mật khẩu hiện tại' : null,
  );
  // Never set back to false: it lets the user leave without a question although the fields still
  // hold text.
  const [isChanged, setIsChanged] = useState(false);
  const [isShowToast, setIsShowToast] = useState(false);
  // A ref keeps the timer ids across renders without causing one. The second timer is added from
  // inside the first, so the list grows after the success.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // On unmount the cleanup reads the list as it stands then, second timer included, so a page that
  // is gone neither changes its notice nor opens sign-in. Clearing a timer that has already fired
  // does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Both ends of the range are accepted: 8 and 15 characters pass, 7 and 16 get the format
  // message.
  const validateCurrent = (text: string) => {
    if (text === '') return l10n.fieldRequired;
    return text.length >= 8 && text.length <= 15 ? null : l10n.invalidPasswordFormat;
  };

  // Only answers to calls made through this function reach the handler; a state published on the
  // shared holder for another page's call is not acted on.
  const ask = useOwnReplies();
  const onReply = (state: SignInState) => {
    if (state instanceof ChangePasswordSuccess) {
      logger.debug('success');
      setIsChanged(true);
      setIsShowToast(true);
      timers.current.push(
        setTimeout(() => {
          setIsShowToast(false);
          // Covered by then (the notifications), sign-in waits until this page is on top.
          timers.current.push(setTimeout(() => moveOn(() => router.push(new SignInScreenRoute())), signInAfterMs));
        }, noticeMs),
      );
    } else if (state instanceof ChangePasswordFail) {
      // Without a reply there is no code: the default message then says what went wrong.
      const message =
        state.code === wrongCurrentPassword
          ? 'Mật khẩu hiện tại không đúng'
          : state.code === undefined
            ? ErrorCode.findCode(0).getMessageError(l10n)
            : String(state.code);
      // Code 16 reads as the wrong-password text, while a code such as 12 appears as the bare text
      // "12".
      showPopupFail(message, 'Thất bại');
    }
  };

  const onUpdate = () => {
    // A tap that fails a check sends nothing. The current password, its length and the
    // new-password fields must all pass.
    if (validateCurrent(current.controller.text) === null && hasCurrentLength && valid()) {
      ask(signin.changePassword(current.controller.text, newPassword.controller.text, confirm.controller.text), onReply);
    }
  };

  const onBack = () => {
    // Any field that is not empty counts as typed, including one whose text is invalid.
    const typed = [current, newPassword, confirm].some((f) => f.controller.text !== '');
    if (isChanged || !typed) return router.pop();
    // The page is left from the callback, so showing the question does not itself discard the
    // typed texts.
    showPopupWidget(() => router.pop(), leaveUnsaved, 'Warning', 'Ở lại', 'Vẫn thoát');
  };

  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title="Thay đổi mật khẩu" isHideSearch isHideQuestion isHideBag onBack={onBack} onNotification={() => router.push(new NotificationScreenRoute())} />
          <form
            noValidate
            aria-label="Thay đổi mật khẩu"
            className={styles.form}
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would load a page and lose the
              // typed texts.
              event.preventDefault();
              onUpdate();
            }}
          >
            <FieldLabel>Mật khẩu hiện tại</FieldLabel>
            <TextFormFieldInput
              controller={current.controller}
              focusNode={current.focus}
              label="Mật khẩu hiện tại"
              hintText="Nhập mật khẩu hiện tại"
              typeInput="Password"
              isPassword
              keyboardType="emailAddress"
              autoComplete="current-password"
              validator={validateCurrent}
              autovalidateMode="onUserInteraction"
            />
            {fields}
            <div className={styles.spacer} />
            <ButtonWidget text="Cập nhật" onTap={onUpdate} height={48} />
          </form>
          {isShowToast && (
            <div className={styles.toast} role="status">
              <CircleTicked />
              Đổi mật khẩu thành công
            </div>
          )}
        </div>
      }
    />
  );
}
