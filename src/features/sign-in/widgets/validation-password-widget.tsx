/*
 * Turns password rule flags, already worked out by the caller, into a list of ticked or unticked
 * requirements. The component splits isShow from its props and looks up each remaining flag by the
 * key paired with its text in the table.
 */
import type { PasswordRules } from '@/features/sign-in/password-rules';
import { RuleTick } from '@/features/sign-in/widgets/sign-in-icons';
import styles from '@/features/sign-in/widgets/validation-password-widget.module.css';

export interface ValidationPasswordWidgetProps extends PasswordRules {
  isShow: boolean;
}

/**
 * The order here is the order on screen. The flag's name also serves as the React key, so list
 * each rule once.
 */
const texts: ReadonlyArray<readonly [keyof PasswordRules, string]> = [
  ['hasLength', '8-15 ký tự'],
  ['hasPlainLetter', 'Bao gồm chữ cái không dấu'],
  ['hasUppercase', 'Ít nhất một chữ cái viết hoa'],
  ['hasDigit', 'Ít nhất một chữ số'],
  ['hasSpecial', 'Ít nhất một ký tự đặc biệt'],
];

/** The password checklist, shown only while `isShow` (the password field has the focus). */
export function ValidationPasswordWidget({ isShow, ...rules }: ValidationPasswordWidgetProps) {
  if (!isShow) return null;
  return (
    <div className={styles.box}>
      <p className={styles.heading} id="password-rules-heading">
        Mật khẩu phải bao gồm:
      </p>
      <ul className={styles.rules} aria-labelledby="password-rules-heading">
        {texts.map(([flag, text]) => (
          <li key={flag} className={styles.rule} data-met={rules[flag]}>
            <RuleTick met={rules[flag]} />
            {text}
          </li>
        ))}
      </ul>
    </div>
  );
}
