/*
 * Asks whether a sign-in on another device was the learner's own and sends each answer to its
 * page: "not me" to forgotten password, "it's me" to sign-in. Both are pushed, so this page stays
 * underneath and is shown again when they are popped.
 */
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useRouter } from '@/core/router/router-context';
import { AppColors } from '@/core/theme/app-colors';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ForgotPasswordScreenRoute } from '@/shared-features/routes/registration';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { LayoutWidget } from '@/ui/account-frame/layout-widget';
import { CloseIcon, TickIcon, WhoIsItPicture } from '@/features/sign-in/widgets/sign-in-icons';
import styles from '@/features/sign-in/screens/account-screens.module.css';

/** The warning that the account was signed in on another device; its two buttons are the only ways out. */
export function AccountSecurityScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  // The picture takes a sixth of the window height, rounded: 800 px gives 133. It is read while
  // rendering, with no resize listener, so a new height counts from the next render.
  const body = (
    <>
      <h2 className={styles.heading}>{l10n.isThisYou}</h2>
      <div className={styles.picture}>
        <WhoIsItPicture height={Math.round(window.innerHeight / 6)} />
      </div>
      <p className={styles.warning}>{l10n.signedInElsewhere}</p>
      <div className={styles.choices}>
        <button type="button" className={`${styles.choice} ${styles.outlined}`} onClick={() => router.push(new ForgotPasswordScreenRoute())}>
          <CloseIcon color={AppColors.main} />
          {l10n.notMe}
        </button>
        <button type="button" className={`${styles.choice} ${styles.filled}`} onClick={() => router.push(new SignInScreenRoute())}>
          <TickIcon color={AppColors.white} />
          {l10n.itsMe}
        </button>
      </div>
    </>
  );
  // Two settings work together: canPop={false} refuses the back action, and hideBack leaves out
  // the arrow in the frame. With one of them missing, the warning could be left without an answer.
  return (
    <HideKeyboard
      canPop={false}
      child={
        <LayoutWidget
          title="Bảo mật tài khoản"
          subtitle="Vui lòng bảo mật tài khoản để tiếp tục sử dụng ứng dụng Quilvane Study."
          hideBack
          body={body}
        />
      }
    />
  );
}
