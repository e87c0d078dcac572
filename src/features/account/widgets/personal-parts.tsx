import { useEffect, useRef, useState, type ReactNode } from 'react';
import { convertDateFormat } from '@/core/utils/date-time-format';
import { formatAmount } from '@/core/utils/strings';
import styles from '@/features/account/screens/personal.module.css';
import { AppColors } from '@/core/theme/app-colors';
import { ButtonWidget } from '@/ui/button/button-widget';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';

/** Whole dong, "." between thousands, then "đ"; an absent amount is "đ" alone. */
export function amountText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return 'đ';
  return `${formatAmount(String(Math.trunc(value)))}đ`;
}

/** "dd/MM/yyyy HH:mm" of a payment time; empty when absent or unreadable. */
export function paymentDateText(value: string | undefined): string {
  return value === undefined ? '' : convertDateFormat(value, 'dd/MM/yyyy HH:mm', "yyyy-MM-dd'T'HH:mm:ss");
}

export const numberText = (value: number | undefined) => (value === undefined ? '' : String(value));

/** A label on the left, its value right-aligned. */
export function DetailRow({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className={styles.detail}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue} style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

/** The busy veil: it takes every tap on what it covers. */
/** "Xem chi tiết" of one entry of a list: `of` names the entry, as every entry has one. */
export function SeeDetailButton({ of, onTap }: { of: string; onTap: () => void }) {
  return <ButtonWidget text="Xem chi tiết" label={`Xem chi tiết: ${of}`} isOutlined color="#ffffff" textColor={AppColors.main} height={44} onTap={onTap} />;
}

export function Veil() {
  return (
    <div className={styles.veil} role="progressbar" aria-label="Đang tải" data-testid="veil">
      <ThreeDotLoading />
    </div>
  );
}

export function CentredLoader() {
  return (
    <div className={styles.centre} role="progressbar" aria-label="Đang tải">
      <ThreeDotLoading size={30} />
    </div>
  );
}

/** A short notice in the middle of the page; each show lasts two seconds. */
export function useToast(): [ReactNode, (text: string) => void] {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (next: string) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), 2000);
  };
  const node =
    text === null ? null : (
      <div className={styles.toast} role="status">
        {text}
      </div>
    );
  return [node, show];
}
