/*
 * Draws the menu of the learner's own area, whose rows push the profile, invoice, purchase history
 * and password screens, open the language sheet or start the logout. The language shown is local
 * state, taken from `LocaleCubit` on mounting and set together with it when a choice is made in
 * the sheet. The stored kind of sign-in is read after the first render and decides whether the
 * password row appears.
 */
import { AppColors } from '@/core/theme/app-colors';
import { useEffect, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { L10n } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { PersonalCubit } from '@/shared-features/account/public';
import { ListInvoiceScreenRoute, PersonalDetailScreenRoute, PurchaseHistoryScreenRoute } from '@/shared-features/routes/account';
import styles from '@/features/account/screens/personal.module.css';
import { confirmLogout } from '@/shared-features/account/public';
import { ChangePasswordScreenRoute } from '@/shared-features/routes/registration';
import { showModalBottomSheet } from '@/ui/overlay/show-modal-bottom-sheet';
import { AppIcon } from '@/ui/icons/app-icon';

/** 1 Vietnamese, 2 English, 3 the third locale (shown as Korean). */
function languageIndexOf(languageCode: string): number {
  // Any code other than "vi" and "pt" counts as English, so "fr" gives 2 just as "en" does. The
  // result is always a key of `languageNames`.
  if (languageCode === 'vi') return 1;
  if (languageCode === 'pt') return 3;
  return 2;
}

const languageNames: Record<number, { flag: string; name: string }> = {
  1: { flag: 'VN', name: 'Tiếng Việt' },
  2: { flag: 'US', name: 'English' },
  3: { flag: 'KR', name: '한국어' },
};

/**
 * Compared with the stored sign-in kind; only this value brings up the row for changing the
 * password.
 */
const passwordSignIn = 3;

/** The personal tab: the menu of the learner's own area (the shell's tab also ends every logout, see `PersonalTab`). */
export function PersonalScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const personal = useAppState(PersonalCubit);
  // The locale is read once, on mounting. A later change made elsewhere does not reach this state,
  // so code that sets the locale from this screen must set the index as well.
  const [languageIndex, setLanguageIndex] = useState(() => languageIndexOf(getIt.get(LocaleCubit).locale.languageCode));
  // 0 stands for "not known yet" and also for "nothing stored". It differs from `passwordSignIn`,
  // so the password row stays hidden until the stored value says otherwise, and a failed read
  // leaves it hidden.
  const [typeLogin, setTypeLogin] = useState(0);

  useEffect(() => {
    // The stored value can arrive after the tab has gone. The cleanup sets this to false, and the
    // late reply is then dropped without touching the state.
    let live = true;
    getIt
      .get(CommonSDKSharedPreferences)
      .getTypeCheckLogin()
      .then((value) => live && setTypeLogin(value ?? 0))
      .catch((error: unknown) => logger.debug('PersonalScreen: no sign-in kind', error));
    return () => {
      live = false;
    };
  }, []);

  const openLanguageSheet = () =>
    showModalBottomSheet(
      (close) => (
        <div className={styles.sheet}>
          <div className={styles.handle} />
          <h2 className={styles.sheetTitle}>{l10n.language}</h2>
          <button
            type="button"
            className={styles.row}
            aria-pressed={languageIndex === 1}
            onClick={() => {
              // The index updates the menu row and the tick, and the cubit changes the app's
              // locale; setting only one would make the two disagree. The sheet is closed last,
              // once both have been set.
              setLanguageIndex(1);
              const vi = L10n.all.find((l) => l.languageCode === 'vi');
              if (vi) getIt.get(LocaleCubit).setLocale(vi);
              close();
            }}
          >
            <span className={styles.flag}>VN</span>
            <span className={styles.rowLabel}>Tiếng Việt</span>
            {languageIndex === 1 && (
              <span role="img" aria-label="Đã chọn">
                <AppIcon asset="assets/icons/ic_tick.svg" width={20} />
              </span>
            )}
          </button>
        </div>
      ),
      { label: l10n.language },
    );

  const shown = languageNames[languageIndex] ?? { flag: 'VN', name: '' };

  return (
    <div className={styles.tab}>
      <div className={styles.box}>
        <MenuRow label={l10n.profile} onTap={() => router.push(new PersonalDetailScreenRoute())} />
      </div>
      <div className={styles.box}>
        <MenuRow label="Danh sách hoá đơn" onTap={() => router.push(new ListInvoiceScreenRoute())} />
        <MenuRow label="Lịch sử mua hàng" onTap={() => router.push(new PurchaseHistoryScreenRoute())} />
      </div>
      <div className={styles.box}>
        <button type="button" className={styles.row} onClick={openLanguageSheet}>
          <span className={styles.rowLabel}>{l10n.language}</span>
          <span className={styles.flag}>
            {shown.flag} {shown.name}
          </span>
        </button>
      </div>
      {typeLogin === passwordSignIn && (
        <div className={styles.box}>
          <MenuRow label="Đổi mật khẩu" onTap={() => router.push(new ChangePasswordScreenRoute())} />
        </div>
      )}
      <div className={`${styles.box} ${styles.logout}`}>
        <MenuRow
          label="Đăng xuất"
          danger
          onTap={() =>
            confirmLogout(() => {
              // Passed as a callback, so the tap itself only opens the confirmation. `void` marks
              // the returned value as deliberately not awaited.
              void personal.logout();
            })
          }
        />
      </div>
    </div>
  );
}

/**
 * `danger` changes only the colour; without it `style` is undefined and the stylesheet's colour
 * applies. The arrow is hidden from assistive technology, so the button is announced by its label
 * alone.
 */
function MenuRow({ label, onTap, danger = false }: { label: string; onTap: () => void; danger?: boolean }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} style={danger ? { color: AppColors.redText } : undefined}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  );
}
