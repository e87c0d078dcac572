import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { useWhenCovered } from '@/core/router/router-context';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { screenOrientationToken } from '@/platform/screen-orientation';
import { videoControllerFactoryToken, type VideoController } from '@/platform/video';
import { ProgressVideoWidget } from './progress-video-widget';
import styles from './video-widget.module.css';

/**
 * The inline player of a passage video: loader until the video is ready, then the picture with its bar.
 * `name`, where a page shows several players, tells their controls apart ("Play video: At the station").
 */
export function VideoWidget({ url, name }: { url: string; name?: string }) {
  const [controller, setController] = useState<VideoController | null>(null);
  const [ready, setReady] = useState(false);
  const [, redraw] = useState(0);
  const shell = useRef<HTMLDivElement>(null);
  const screen = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const created = getIt.get(videoControllerFactoryToken).network(url);
    created.setLooping(true);
    setController(created);
    setReady(false);
    created.initialize().then(
      () => {
        if (!created.isDisposed) setReady(true);
      },
      // A video that cannot be loaded keeps the loader.
      () => undefined,
    );
    // A covered page keeps its player, with what it had loaded; it goes with the widget.
    return () => void created.dispose();
  }, [url]);

  // The video plays on the page on top only.
  useWhenCovered(() => void controller?.pause());

  useEffect(() => {
    if (!ready || !controller || !screen.current) return;
    return controller.attach(screen.current);
  }, [ready, controller]);

  useEffect(() => {
    if (!controller) return;
    let wasFull = controller.value.isFullScreen;
    return controller.addListener(() => {
      const full = controller.value.isFullScreen;
      if (wasFull && !full) void getIt.get(screenOrientationToken).portrait();
      wasFull = full;
    });
  }, [controller]);

  if (!controller || !ready) {
    return (
      <div className={styles.loading}>
        <ThreeDotLoading size={15} />
      </div>
    );
  }
  const onFullScreen = () => {
    if (shell.current) void controller.toggleFullScreen(shell.current).then(() => redraw((n) => n + 1));
  };
  return (
    <div
      ref={shell}
      className={styles.shell}
      style={{ aspectRatio: controller.value.aspectRatio }}
      data-testid="video-player"
    >
      <div ref={screen} className={styles.screen} />
      <ProgressVideoWidget controller={controller} onFullScreen={onFullScreen} name={name} />
    </div>
  );
}
