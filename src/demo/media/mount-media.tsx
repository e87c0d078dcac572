import { mountOverApp } from '@/demo/over-app';

/** Shows the media page over the app once it has started, signed in (demo builds, address "#media"). */
export function mountMedia(): Promise<void> {
  return mountOverApp('media-root', async () => {
    const { MediaPage } = await import('@/demo/media/media-page');
    return <MediaPage />;
  });
}
