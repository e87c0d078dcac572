/*
 * Draws a text box bound to a `TextEditingController`. Typing writes the shortened value to the
 * controller, its text comes back as the rendered value, and a layout effect then fits the box's
 * height to it. Focus is tracked just to decide whether the clear button shows.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { AppIcon } from '@/ui/icons/app-icon';
import type { TextEditingController } from '@/ui/text-editing-controller';
import { validationError, type AutovalidateMode, type Validator } from '@/ui/text-field/text-field-types';
import styles from '@/ui/text-field/text-field.module.css';
import { useControllerText } from '@/ui/use-controller-text';

interface TextAreaProps {
  hintText?: string;
  controller: TextEditingController;
  maxLength: number;
  minLines?: number;
  onChanged?: () => void;
  validator?: Validator;
  autovalidateMode?: AutovalidateMode;
  style?: CSSProperties;
  contentPadding?: CSSProperties['padding'];
  isShowClose?: boolean;
  fillColor?: string;
  label?: string;
}

/** The multi-line text field: grows with its text, with its own clear button. */
export function TextArea({
  hintText,
  controller,
  maxLength,
  minLines = 1,
  onChanged,
  validator,
  autovalidateMode = 'disabled',
  style,
  contentPadding = '12px 24px 12px 8px',
  isShowClose = false,
  fillColor = '#ffffff',
  label,
}: TextAreaProps) {
  const text = useControllerText(controller);
  const [isFocus, setIsFocus] = useState(false);
  // Set by typing alone and not reset here, so under `onUserInteraction` text written by the
  // screen, or a clear, does not by itself bring up a message.
  const [edited, setEdited] = useState(false);
  const area = useRef<HTMLTextAreaElement>(null);
  const error = validationError(validator, autovalidateMode, edited, text);

  // A layout effect runs before the browser paints, so the box is not seen at its old height with
  // the new text.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    // `scrollHeight` is never less than the element's current height, so without this reset the
    // box could grow but not shrink after lines are deleted.
    element.style.height = 'auto';
    // The height is 0 when the element has no layout, such as inside a hidden parent; `auto` then
    // stays in place instead of collapsing the box.
    if (element.scrollHeight > 0) element.style.height = `${element.scrollHeight}px`;
  }, [text]);

  return (
    <div className={styles.wrap}>
      {/* A label, so a tap on the field's frame around the first line also lands in the text. */}
      <label className={styles.field} style={{ background: fillColor }}>
        <textarea
          ref={area}
          className={styles.area}
          style={{ padding: contentPadding, ...style }}
          rows={minLines}
          value={text}
          placeholder={hintText}
          aria-label={label ?? hintText}
          aria-invalid={error ? true : undefined}
          maxLength={maxLength}
          onFocus={() => setIsFocus(true)}
          onBlur={() => setIsFocus(false)}
          onChange={(event) => {
            // The controller is written before `onChanged` runs, so a callback without arguments
            // can read the new text from it.
            controller.text = event.target.value.slice(0, maxLength);
            setEdited(true);
            onChanged?.();
          }}
        />
        {isShowClose && isFocus && text !== '' && (
          <button
            type="button"
            className={`${styles.iconButton} ${styles.areaClear}`}
            aria-label="Xóa"
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => controller.clear()}
          >
            <AppIcon asset="assets/icons/ic_close_fiel.svg" width={24} />
          </button>
        )}
      </label>
      {error && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
