/*
 * Holds the text, focus and validation of a new password and its confirmation, and hands the page
 * the ready-made fields with a check for submitting. Typing re-renders the page through the
 * controllers, which refreshes the checklist, while the focus flag decides both whether the
 * checklist shows and how strict the inline message is. The submit check reads the same
 * controllers but ignores focus.
 */
import { useState } from 'react';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';
import { useControllerText } from '@/ui/use-controller-text';
import { checkPasswordRules, meetsAllRules } from '@/core/utils/password-rules';
import { ValidationPasswordWidget } from '@/ui/account-frame/validation-password-widget';
import { validateRepeat } from '@/features/registration/field-rules';
import { FieldLabel, useFormField } from '@/features/registration/widgets/form-parts';

/** The new password with its checklist, and its confirmation, as the two password pages share them. */
export function useNewPasswordFields(l10n: AppLocalizations, extraRule: (text: string) => string | null = () => null) {
  const newPassword = useFormField();
  const confirm = useFormField();
  const text = useControllerText(newPassword.controller);
  // Called for the re-render it brings when the confirmation changes; its text is not needed here.
  useControllerText(confirm.controller);
  const rules = checkPasswordRules(text);
  const [focused, setFocused] = useState(false);

  // During typing the checklist already shows what is lacking, so the required and format messages
  // wait until focus leaves. An empty value gives fieldRequired when unfocused, but goes straight
  // to extraRule when focused; extraRule therefore has to cope with an empty or incomplete
  // password.
  const validateNew = (value: string, hasFocus: boolean) => {
    if (!hasFocus) {
      if (value === '') return l10n.fieldRequired;
      if (!meetsAllRules(checkPasswordRules(value))) return l10n.invalidPasswordFormat;
    }
    return extraRule(value);
  };
  // Reads the new password from its controller at the moment of checking, so the comparison uses
  // the current text.
  const validateConfirm = (value: string) => validateRepeat(value, newPassword.controller.text, l10n, l10n.rePasswordMismatch);

  // Passes false for focus so the full rules apply even while the cursor is still in the field.
  const valid = () =>
    validateNew(newPassword.controller.text, false) === null &&
    validateConfirm(confirm.controller.text) === null &&
    meetsAllRules(checkPasswordRules(newPassword.controller.text));

  const fields = (
    <>
      <FieldLabel>Mật khẩu mới</FieldLabel>
      <TextFormFieldInput
        controller={newPassword.controller}
        focusNode={newPassword.focus}
        label="Mật khẩu mới"
        hintText="Nhập mật khẩu mới"
        typeInput="Password"
        isPassword
        keyboardType="emailAddress"
        autoComplete="new-password"
        validator={(v) => validateNew(v, focused)}
        autovalidateMode="onUserInteraction"
        onFocusChange={setFocused}
      />
      <ValidationPasswordWidget isShow={focused} {...rules} />
      <FieldLabel>{l10n.rePassword}</FieldLabel>
      <TextFormFieldInput
        controller={confirm.controller}
        focusNode={confirm.focus}
        label={l10n.rePassword}
        hintText={l10n.enterRePassword}
        typeInput="Password"
        isPassword
        keyboardType="emailAddress"
        autoComplete="new-password"
        validator={validateConfirm}
        autovalidateMode="onUserInteraction"
      />
    </>
  );
  // The fields come as an element to place in the page, not as a component. The two handles let
  // the page read the texts and manage the focus.
  return { newPassword, confirm, fields, valid };
}
