import { mountOverApp } from '@/demo/over-app';

/** Shows the gap page over the app once it has started, signed in (demo builds, address "#gaps" or "#gaps/<mode>"). */
export function mountGaps(modeName: string): Promise<void> {
  return mountOverApp('gaps-root', async () => {
    const { GapsPage } = await import('@/demo/gaps/gaps-page');
    return <GapsPage modeName={modeName} />;
  });
}
