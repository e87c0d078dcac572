// One account or key code of an exam tool; the password stays masked until revealed on this card.
import { useState, type ReactNode } from 'react';
import { accountStatusView, issueDateText } from '@/features/my-course/exam-tool/exam-tool-rules';
import type { ListAccount } from '@/shared-features/entities/my-course/three-tool-info';
import styles from '@/features/my-course/screens/exam-tool-my-course-screen.module.css';
import { AppIcon } from '@/ui/icons/app-icon';

interface AccountCardProps {
  account: ListAccount;
  isKeyCodeType: boolean;
  /**
   * Receives the stored value, not the text on screen, so a masked password is copied in full.
   */
  onCopy: (value: string) => void;
}

function CopyIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth={1.8} />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" fill="none" stroke="currentColor" strokeWidth={1.8} />
    </svg>
  );
}

/**
 * `value` is what gets copied and `shown` is what is displayed in its place, which lets the
 * password row show bullets. An undefined value shows "-", while an empty string shows as empty
 * text; neither gets a copy button, since there would be nothing to copy. Rows without `onCopy`,
 * such as the issue date, are plain text.
 */
function Row({ label, value, shown, onCopy, extra }: { label: string; value: string | undefined; shown?: string; onCopy?: (v: string) => void; extra?: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{shown ?? value ?? '-'}</span>
      {extra}
      {onCopy && value !== undefined && value !== '' && (
        <button type="button" className={styles.icon} aria-label={`Copy ${label}`} onClick={() => onCopy(value)}>
          <CopyIcon />
        </button>
      )}
    </div>
  );
}

/**
 * Draws one row for a key code, or user name and password for an account, followed by issue date
 * and status in both cases.
 */
export function AccountCard({ account, isKeyCodeType, onCopy }: AccountCardProps) {
  // Kept in the card, so revealing one password leaves the others masked. It lasts as long as the
  // card stays mounted: a new `key` from the parent starts masked again.
  const [revealed, setRevealed] = useState(false);
  const status = accountStatusView(account.status);
  // May be undefined: the row then shows "-" and has neither an eye button nor a copy button.
  // Otherwise the mask repeats one bullet per character, so a password of length 9 shows nine
  // bullets until it is revealed.
  const password = account.password;
  return (
    <div className={styles.card} role="group" aria-label={isKeyCodeType ? 'Keycode' : 'Tài khoản'}>
      {isKeyCodeType ? (
        <Row label="Keycode" value={account.keycode} onCopy={onCopy} />
      ) : (
        <>
          <Row label="Tài khoản" value={account.userName} onCopy={onCopy} />
          <Row
            label="Mật khẩu"
            value={password}
            shown={password === undefined ? '-' : revealed ? password : '•'.repeat(password.length)}
            onCopy={onCopy}
            extra={
              password !== undefined && (
                <button type="button" className={styles.icon} aria-label={revealed ? 'Hide password' : 'Show password'} aria-pressed={revealed} onClick={() => setRevealed((r) => !r)}>
                  <AppIcon asset={revealed ? 'assets/icons/ic_eye.svg' : 'assets/icons/ic_eye_slash.svg'} width={20} />
                </button>
              )
            }
          />
        </>
      )}
      <Row label="Ngày cấp" value={issueDateText(account)} />
      <div className={styles.row}>
        <span className={styles.rowLabel}>Trạng thái</span>
        <span className={styles.rowValue} style={{ color: status.color }}>
          {status.text}
        </span>
      </div>
    </div>
  );
}
