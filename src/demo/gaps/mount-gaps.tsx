import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getIt } from '@/core/di/service-locator';
import { AppRouter } from '@/core/router/app-router';
import { signInDemo } from '@/demo/sign-in';

async function appStarted(): Promise<void> {
  while (!getIt.isRegistered(AppRouter)) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** Shows the gap page over the app once it has started, signed in (demo builds, address "#gaps" or "#gaps/<route name>"). */
export async function mountGaps(routeName: string): Promise<void> {
  await appStarted();
  await signInDemo();
  const { GapsPage } = await import('@/demo/gaps/gaps-page');
  const host = document.createElement('div');
  host.id = 'gaps-root';
  document.body.appendChild(host);
  createRoot(host).render(
    <StrictMode>
      <GapsPage routeName={routeName} />
    </StrictMode>,
  );
}
