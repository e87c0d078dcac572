import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { useReleaseWithPage } from '@/core/router/router-context';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { screenOrientationToken } from '@/platform/screen-orientation';
import { videoControllerFactoryToken, type VideoController } from '@/platform/video';
import { ProgressVideoWidget } from './progress-video-widget';
import styles from './video-widget.module.css';

/** The inline player of a passage video: loader until the video is ready, then the picture with its bar. */
/** `name`, where a page shows several players, tells their controls apart ("Play video: At the station"). */
export function VideoWidget({ url, name }: { url: string; name?: string }) {
  const [controller, setController] = useState<VideoController | null>(null);
  const [ready, setReady] = useState(false);
  const [, redraw] = useState(0);
  const shell = useRef<HTMLDivElement>(null);
  const screen = useRef<HTMLDivElement>(null);
  // The last box drawn: refs are detached while a page is hidden, this one is kept to tell hiding from removal.
  const box = useRef<HTMLDivElement | null>(null);
  const keepBox = (node: HTMLDivElement | null) => {
    if (node) box.current = node;
  };
  const held = useRef<{ url: string; controller: VideoController; cancelRelease?: () => void } | null>(null);
  const releaseWithPage = useReleaseWithPage();

  useEffect(() => {
    let mine = held.current;
    if (mine && mine.url === url && !mine.controller.isDisposed) {
      // Shown again after a page covered it: the same player, with what it had loaded.
      mine.cancelRelease?.();
      mine.cancelRelease = undefined;
    } else {
      if (mine) {
        mine.cancelRelease?.();
        void mine.controller.dispose();
      }
      const created = getIt.get(videoControllerFactoryToken).network(url);
      created.setLooping(true);
      mine = { url, controller: created };
      held.current = mine;
      setController(created);
      setReady(false);
      created.initialize().then(
        () => {
          if (!created.isDisposed) setReady(true);
        },
        // A video that cannot be loaded keeps the loader.
        () => undefined,
      );
    }
    const entry = mine;
    const release = () => {
      void entry.controller.dispose();
      if (held.current === entry) held.current = null;
    };
    return () => {
      void entry.controller.pause();
      // A covered page keeps its DOM (hidden) while its effects pause: the player waits for the page
      // to leave the stack. Gone from the document, it is released at once.
      if (box.current?.isConnected) entry.cancelRelease = releaseWithPage(release);
      else release();
    };
  }, [url, releaseWithPage]);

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
      <div ref={keepBox} className={styles.loading}>
        <ThreeDotLoading size={15} />
      </div>
    );
  }
  const onFullScreen = () => {
    if (shell.current) void controller.toggleFullScreen(shell.current).then(() => redraw((n) => n + 1));
  };
  return (
    <div
      ref={(node) => {
        shell.current = node;
        keepBox(node);
      }}
      className={styles.shell}
      style={{ aspectRatio: controller.value.aspectRatio }}
      data-testid="video-player"
    >
      <div ref={screen} className={styles.screen} />
      <ProgressVideoWidget controller={controller} onFullScreen={onFullScreen} name={name} />
    </div>
  );
}
