import { lazy, Suspense } from 'react';
import { useLogoutEnd } from '@/shared-features/account/public';

const PersonalScreen = lazy(() => import('@/features/account/screens/personal-screen').then((m) => ({ default: m.PersonalScreen })));

/**
 * The home shell's fifth tab. Its listener ends every logout from the first frame, so a logout
 * started before the tab's page has loaded still ends; the page itself comes in its own chunk.
 */
export function PersonalTab() {
  useLogoutEnd();
  return (
    <Suspense fallback={null}>
      <PersonalScreen />
    </Suspense>
  );
}
