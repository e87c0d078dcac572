/*
 * Draws a one-line input bound to a `TextEditingController`, with an optional icon on each side
 * and a validation message below. An edit passes through the formatters and the length limit into
 * the controller, whose text is then rendered back into the input. Focus, edit and obscure flags
 * are local state, and they decide which right-hand button, message and input type are shown.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { FocusNode } from '@/ui/focus-node';
import { AppIcon } from '@/ui/icons/app-icon';
import type { TextEditingController } from '@/ui/text-editing-controller';
import {
  inputModeOf,
  validationError,
  type AutovalidateMode,
  type InputFormatter,
  type KeyboardType,
  type Validator,
} from '@/ui/text-field/text-field-types';
import styles from '@/ui/text-field/text-field.module.css';
import { useControllerText } from '@/ui/use-controller-text';

interface TextFormFieldInputProps {
  hintText?: string;
  controller: TextEditingController;
  /** Exactly "Password" makes the text obscurable. */
  typeInput?: string;
  isPassword?: boolean;
  hidenIconClose?: boolean;
  suffixIcon?: ReactNode;
  hidePrefixIcon?: boolean;
  prefixIcon?: ReactNode;
  isEdit?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardType;
  inputFormatters?: InputFormatter[];
  validator?: Validator;
  autovalidateMode?: AutovalidateMode;
  style?: CSSProperties;
  contentPadding?: CSSProperties['padding'];
  fillColor?: string;
  focusNode?: FocusNode;
  onChanged?: () => void;
  onTap?: () => void;
  onFieldSubmitted?: (text: string) => void;
  onClear?: () => void;
  /** Accessible name when the hint does not say what the field is. */
  label?: string;
  /** What the browser may fill in (e.g. "username", "current-password"); nothing by default. */
  autoComplete?: string;
  /** Told when the field gains (true) or loses (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
}

/** The one-line text field of every form. */
export function TextFormFieldInput({
  hintText,
  controller,
  typeInput,
  isPassword = false,
  hidenIconClose = false,
  suffixIcon,
  hidePrefixIcon = false,
  prefixIcon,
  isEdit = true,
  readOnly = false,
  maxLength,
  keyboardType,
  inputFormatters,
  validator,
  autovalidateMode = 'disabled',
  style,
  contentPadding = '14px 0',
  fillColor,
  focusNode,
  onChanged,
  onTap,
  onFieldSubmitted,
  onClear,
  label,
  autoComplete = 'off',
  onFocusChange,
}: TextFormFieldInputProps) {
  const text = useControllerText(controller);
  // Starts hidden for every field, but changes the input type only when `typeInput` is "Password";
  // elsewhere it just switches the eye icon.
  const [obscureText, setObscureText] = useState(true);
  const [isFocus, setIsFocus] = useState(false);
  const [edited, setEdited] = useState(false);
  const error = validationError(validator, autovalidateMode, edited, text);
  const fieldName = label ?? hintText;

  // One right-hand view at most, by priority: the eye for `isPassword`, then the caller's icon
  // under `hidenIconClose`, then the clear button. A `suffixIcon` passed without `hidenIconClose`
  // is therefore not shown.
  let suffix: ReactNode = null;
  if (isPassword) {
    suffix = (
      <button
        type="button"
        className={styles.iconButton}
        // A form holds several password fields: the field's own name tells their eyes apart.
        aria-label={`${obscureText ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}${fieldName ? `: ${fieldName}` : ''}`}
        onClick={() => setObscureText((o) => !o)}
      >
        <AppIcon asset={obscureText ? 'assets/icons/ic_eye.svg' : 'assets/icons/ic_eye_slash.svg'} width={24} />
      </button>
    );
  } else if (hidenIconClose) {
    suffix = suffixIcon ?? null;
  } else if (isFocus && text !== '') {
    suffix = (
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Xóa"
        // Keeps the focus in the field, which the button needs to stay shown.
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          // The text is emptied first, so `onClear` already reads an empty controller. `onChanged`
          // is tied to the input's change event and does not run, so a screen that must react to
          // clearing needs `onClear`.
          controller.clear();
          onClear?.();
        }}
      >
        <AppIcon asset="assets/icons/ic_close_fiel.svg" width={24} />
      </button>
    );
  }

  return (
    <div className={styles.wrap}>
      <div className={styles.field} style={{ background: fillColor }}>
        <div className={styles.prefix}>{hidePrefixIcon ? null : prefixIcon}</div>
        <input
          ref={(element) => focusNode?.attach(element)}
          className={styles.input}
          style={{ padding: contentPadding, ...style }}
          value={text}
          placeholder={hintText}
          aria-label={fieldName}
          aria-invalid={error ? true : undefined}
          type={typeInput === 'Password' && obscureText ? 'password' : 'text'}
          inputMode={keyboardType ? inputModeOf[keyboardType] : undefined}
          disabled={!isEdit}
          readOnly={readOnly}
          maxLength={maxLength}
          autoComplete={autoComplete}
          onFocus={() => {
            setIsFocus(true);
            onFocusChange?.(true);
          }}
          onBlur={() => {
            setIsFocus(false);
            onFocusChange?.(false);
          }}
          onClick={onTap}
          onChange={(event) => {
            // Formatters run in array order, each taking the previous one's result, but all get
            // the same old text from the last render. With "12" shown and "12a" typed, a
            // digits-only formatter gives "12" again; the controller then tells no listener, yet
            // `onChanged` still runs.
            const next = (inputFormatters ?? []).reduce((value, format) => format(text, value), event.target.value);
            // The cut comes after the formatters because one of them may lengthen the text; with a
            // limit of 4, "12345" is stored as "1234".
            controller.text = maxLength !== undefined ? next.slice(0, maxLength) : next;
            setEdited(true);
            onChanged?.();
          }}
          onKeyDown={(event) => {
            // Reads the controller and not the rendered `text`, so the handler gets the value as
            // it stands at the key press.
            if (event.key === 'Enter') onFieldSubmitted?.(controller.text);
          }}
        />
        {suffix && <div className={styles.suffix}>{suffix}</div>}
      </div>
      {error && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
