/*
 * Shows two optional texts inside a scrolling area, below a handle that stays outside it. Each
 * text brings its own title, and with both empty only the handle is left.
 */
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { AppColors } from '@/core/theme/app-colors';
import styles from '@/ui/bottom-sheet/bottom-sheet.module.css';

/** The explanation and note of a question in a 460-high sheet that scrolls its text. */
export function BottomSheetGuest({ explanation, note }: { explanation: string; note: string }) {
  // Only the note's title is localized, so the localization services must be set up before
  // rendering; the explanation's title is fixed. The tests expect Note in English and Notes in
  // Vietnamese.
  const l10n = useAppLocalizations();
  return (
    <div className={`${styles.panel} ${styles.guest}`}>
      <div className={styles.handle} />
      <div className={styles.scroll}>
        {explanation !== '' && (
          <>
            <h2 className={styles.title} style={{ color: AppColors.loaderBlue }}>
              Explanation
            </h2>
            <p className={`${styles.body} ${styles.bold}`}>{explanation}</p>
          </>
        )}
        {note !== '' && (
          <>
            <div style={{ height: 16, flexShrink: 0 }} />
            <h2 className={styles.title} style={{ color: AppColors.redText }}>
              {l10n.notes}
            </h2>
            <p className={`${styles.body} ${styles.bold}`}>{note}</p>
          </>
        )}
      </div>
    </div>
  );
}
