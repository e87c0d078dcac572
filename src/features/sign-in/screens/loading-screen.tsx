import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { L10n, canonicalLanguageCode } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { describeError, logger } from '@/core/log/logger';
import { useRouter, useIsTopRoute } from '@/core/router/router-context';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { storeVersionCheckToken } from '@/platform/store-version';
import { urlLauncherToken } from '@/platform/url-launcher';
import { startRoute } from '@/features/sign-in/start-decision';
import { androidStoreId, launchAppStore } from '@/features/sign-in/store-page';
import { LoadingLines, Logo } from '@/features/sign-in/widgets/loading-pictures';
import styles from '@/features/sign-in/screens/loading-screen.module.css';

/** How long the loading screen shows once the stored values are read. */
const startDelayMs = 3000;

interface StoredStart {
  token: string | undefined;
  watchedOnboard: boolean | undefined;
}

/** Reads the token, then the onboarding flag; a value that cannot be read counts as absent. */
async function readStoredStart(): Promise<StoredStart> {
  const prefs = getIt.get(CommonSDKSharedPreferences);
  const token = await prefs.getToken().catch((error: unknown) => void logger.debug('token not read', describeError(error)));
  const watchedOnboard = await prefs.getWatchedOnboard().catch((error: unknown) => void logger.debug('onboarding flag not read', describeError(error)));
  return { token: token ?? undefined, watchedOnboard: watchedOnboard ?? undefined };
}

const isSupported = (code: string) => L10n.all.some((locale) => locale.languageCode === canonicalLanguageCode(code));

/**
 * Sets "vi" unless a supported locale is stored: the root view restores that one, and it wins at
 * start-up. Setting "vi" first would race the restore for the stored value.
 */
async function setLanguage(): Promise<void> {
  const stored = await getIt
    .get(CommonSDKSharedPreferences)
    .getLocale()
    .catch(() => undefined);
  if (stored && isSupported(stored)) return;
  const vi = L10n.all.find((locale) => canonicalLanguageCode(locale.languageCode) === 'vi');
  if (vi) getIt.get(LocaleCubit).setLocale(vi);
}

/**
 * The first page: checks the store for a newer version, sets "vi", and three seconds after the
 * stored values are read opens onboarding, sign-in or home. A newer version holds it on the update
 * prompt.
 */
export function LoadingScreen() {
  const router = useRouter();
  const started = useRef(false);
  const navigated = useRef(false);
  const [stored, setStored] = useState<StoredStart | null>(null);

  // Once per page.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // A check that fails is no status: the start goes on.
      const status = await Promise.resolve()
        .then(() => getIt.get(storeVersionCheckToken).getVersionStatus(androidStoreId))
        .catch((error: unknown) => void logger.debug('store version not checked', describeError(error)));
      if (status?.canUpdate) {
        // Rarely shown: the prompt's code is loaded when it is.
        const { showPopupCheckVersion } = await import('@/ui/popup/popup-fail');
        showPopupCheckVersion(() => void launchAppStore(getIt.get(urlLauncherToken)).catch((error: unknown) => logger.debug(describeError(error))));
        return;
      }
      setStored(await readStoredStart());
    })();
    void setLanguage();
  }, []);

  // The timer runs while the page is on top; covered before it fired, the page waits anew once it
  // is on top again.
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (!stored || navigated.current || !isTop) return;
    const timer = setTimeout(() => {
      navigated.current = true;
      router.push(startRoute(stored.watchedOnboard, stored.token));
    }, startDelayMs);
    return () => clearTimeout(timer);
  }, [stored, router, isTop]);

  return (
    <main className={styles.page}>
      <Logo width={160} asImage />
      <ThreeDotLoading size={20} />
      <LoadingLines className={styles.lines} />
    </main>
  );
}
