/*
 * Displays the policy HTML it receives through its route, below a header whose back button pops
 * the page. It loads nothing itself, so the text is whatever the opening page held at the moment
 * of the push.
 */
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import type { RegisterPolicyScreenRoute } from '@/shared-features/routes/registration';
import styles from '@/features/registration/screens/registration.module.css';

/** The terms behind the registration form's link, through the kit's sanitising HTML view. */
export function RegisterPolicyScreen({ html }: RouteProps<typeof RegisterPolicyScreenRoute>) {
  const router = useRouter();
  // Missing HTML becomes an empty string, so the page still opens with its title and a way back.
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title="Chính sách bảo mật" isHideAction onBack={() => router.pop()} />
          <div className={styles.form}>
            <HtmlWidgetCustom html={html ?? ''} textStyle={{ fontSize: 14, fontWeight: 400 }} />
          </div>
        </div>
      }
    />
  );
}
