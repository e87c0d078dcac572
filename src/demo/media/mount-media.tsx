import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getIt } from '@/core/di/service-locator';
import { AppRouter } from '@/core/router/app-router';
import { signInDemo } from '@/demo/sign-in';

async function appStarted(): Promise<void> {
  while (!getIt.isRegistered(AppRouter)) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** Shows the media page over the app once it has started, signed in (demo builds, address "#media"). */
export async function mountMedia(): Promise<void> {
  await appStarted();
  await signInDemo();
  const { MediaPage } = await import('@/demo/media/media-page');
  const host = document.createElement('div');
  host.id = 'media-root';
  document.body.appendChild(host);
  createRoot(host).render(
    <StrictMode>
      <MediaPage />
    </StrictMode>,
  );
}
