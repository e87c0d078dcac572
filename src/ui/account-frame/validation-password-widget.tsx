/*
 * Turns a set of already computed password flags into a checklist with one line per rule. It
 * checks no password itself: the caller passes the flags, the table pairs each with its text, and
 * the line shows the result both as a tick and as a `data-met` attribute.
 */
import type { PasswordRules } from '@/core/utils/password-rules';
import { AppColors } from '@/core/theme/app-colors';
import { Drawn, line } from '@/ui/icons/drawn';
import styles from '@/ui/account-frame/validation-password-widget.module.css';

interface ValidationPasswordWidgetProps extends PasswordRules {
  isShow: boolean;
}

/**
 * Lines appear in this order. The type rejects a key that is not in `PasswordRules`, but does not
 * report a flag left out, so a new rule needs its own row here.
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
  // Leaves nothing in the page while hidden, the heading and its id included.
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

/**
 * Both drawings measure 16 by 16, so the text does not shift when a rule becomes met.
 */
function RuleTick({ met }: { met: boolean }) {
  return met ? (
    <Drawn asset="assets/icons/ic_circle_ticked.svg" width={16} height={16} viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="7.5" fill={AppColors.green} />
      <path {...line} stroke="#fff" strokeWidth={1.6} d="M4.8 8.2l2.1 2.1 4.3-4.4" />
    </Drawn>
  ) : (
    <Drawn asset="assets/icons/ic_circle_untick.svg" width={16} height={16} viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="7" fill="none" stroke={AppColors.greyBorder} strokeWidth={1.2} />
    </Drawn>
  );
}
