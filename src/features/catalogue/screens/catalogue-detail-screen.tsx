import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import type { CatalogueDetailScreenRoute } from '@/shared-features/routes/catalogue';
import { ExamIcon } from '@/features/catalogue/exam-icons';
import styles from '@/features/catalogue/widgets/catalogue.module.css';
import { urlLauncherToken } from '@/platform/url-launcher';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';

/** Hands `url` to the system; fails with "Could not launch " and the address when it was not opened. */
async function openUrl(url: URL): Promise<void> {
  if (!(await getIt.get(urlLauncherToken).launch(url.href))) throw new Error(`Could not launch ${url.href}`);
}

/** A registration link as a web address; anything else (other schemes, unparsable text) is none. */
function registrationUrl(link: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

/** The exams to register for; a card continues the registration outside the app. */
export function CatalogueDetailScreen({ children0 }: RouteProps<typeof CatalogueDetailScreenRoute>) {
  const onTap = (link: string) => {
    const url = registrationUrl(link);
    if (!url) {
      logger.debug('Registration link not opened:', link);
      return;
    }
    openUrl(url).catch((error: unknown) => logger.debug(error instanceof Error ? error.message : error));
  };

  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title="Đăng ký thi" isHideAction />
          <p className={styles.intro}>Vui lòng lựa chọn bài thi mà bạn muốn đăng ký</p>
          <div className={styles.cards} role="list" aria-label="Đăng ký thi">
            {(children0 ?? []).map((child, index) => (
              <div key={`${child.id ?? ''}-${index}`} role="listitem">
                <button type="button" className={styles.card} onClick={() => onTap(child.linkUrl ?? '')}>
                  <ExamIcon name={child.name} />
                  <span>{child.name ?? ''}</span>
                </button>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
