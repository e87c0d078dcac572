import type { AppRouter } from '@/core/router/app-router';
import type { AppBackButton } from '@/platform/app-back';

/** The phone's back button closes the top page unless it refuses; on the first page it leaves the app. */
export function connectBackButton(router: AppRouter, back: AppBackButton): () => void {
  return back.onBack(() => {
    if (router.maybePop() === 'root') back.exitApp();
  });
}
