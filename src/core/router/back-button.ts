import type { AppRouter } from '@/core/router/app-router';
import type { AppBackButton } from '@/core/ports/app-back';

/**
 * The phone's back button closes the top page unless it refuses; on the first page it leaves the app.
 * `takeBack` is asked first (an open dialog or sheet) and, when it answers true, the page stays.
 */
export function connectBackButton(router: AppRouter, back: AppBackButton, takeBack: () => boolean = () => false): () => void {
  return back.onBack(() => {
    if (takeBack()) return;
    if (router.maybePop() === 'root') back.exitApp();
  });
}
