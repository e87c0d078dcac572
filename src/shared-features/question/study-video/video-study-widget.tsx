/*
 * Draws the study video's picture with a control bar, and blocks starting, skipping and seeking
 * while a question shows. The picture and the bar each subscribe to the controller through
 * useVideoValue, so they redraw on its changes, while the zoom area is kept out of those redraws.
 * The controller is attached to a div whose ref is created in VideoStudyWidget and handed down to
 * the zoom area. One timer hides the bar, and a click on the picture brings it back.
 */
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { formatDuration } from '@/core/utils/strings';
import type { VideoController } from '@/platform/video';
import { SeekBar } from '@/shared-features/question/audio-player/seek-bar';
import { GestureHalf } from '@/shared-features/question/video/progress-video-widget';
import { IcPauseVideo, IcPlayVideo, IcX2Speed, IcZoom } from '@/shared-features/question/video/video-icons';
import bar from '@/shared-features/question/video/progress-video-widget.module.css';
import styles from '@/shared-features/question/study-video/video-study-widget.module.css';

interface VideoStudyWidgetProps {
  controller: VideoController;
  onFullScreen: () => void;
  /** A question is on screen: the video cannot be started, skipped or sought. */
  hasQuestion: boolean;
  isFullScreen: boolean;
}

const HIDE_AFTER_TICKS = 4;

/** The controller's value, redrawn on each change. */
export function useVideoValue(controller: VideoController) {
  // Kept stable per controller: a new function on each render would make React drop and renew the
  // subscription each time.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  // React compares snapshots by identity, so this relies on controller.value staying the same
  // object until something changes; a fresh object on each read would redraw without end.
  return useSyncExternalStore(subscribe, () => controller.value);
}

/** The study video's bar: like the inline bar, but nothing moves the video on while a question shows. */
function ProgressVideoStudyBarWidget({ controller, hasQuestion, onFullScreen, isFullScreen }: VideoStudyWidgetProps) {
  const value = useVideoValue(controller);
  const [isNormalSpeed, setNormalSpeed] = useState(true);
  const onSpeed = (fast: boolean) => setNormalSpeed(!fast);
  // Pausing stays possible while a question shows; only starting is blocked. The button is merely
  // aria-disabled and still gets clicks, so the check has to be here.
  const togglePlay = () => {
    if (value.isPlaying) void controller.pause();
    else if (!hasQuestion) void controller.play();
  };
  return (
    <div className={`${bar.overlay} ${isFullScreen ? styles.fullBar : ''}`} data-testid="study-video-bar">
      <div className={bar.gestures}>
        <GestureHalf side="left" controller={controller} onSpeed={onSpeed} canSkip={!hasQuestion} />
        <GestureHalf side="right" controller={controller} onSpeed={onSpeed} canSkip={!hasQuestion} />
      </div>
      <div className={bar.column}>
        <div className={bar.badge}>{!isNormalSpeed && <IcX2Speed />}</div>
        <div className={bar.center}>
          <button
            type="button"
            className={bar.play}
            aria-label={value.isPlaying ? 'Pause video' : 'Play video'}
            aria-disabled={!value.isPlaying && hasQuestion}
            onClick={togglePlay}
          >
            {value.isPlaying ? <IcPauseVideo /> : <IcPlayVideo />}
          </button>
        </div>
        <div className={styles.row}>
          <span className={styles.time}>
            {formatDuration(value.position)}/{formatDuration(value.duration)}
          </span>
          <button type="button" className={styles.zoom} aria-label={isFullScreen ? 'Leave full screen' : 'Full screen'} onClick={onFullScreen}>
            <IcZoom out={isFullScreen} />
          </button>
        </div>
        <div className={styles.seek}>
          <SeekBar
            label="Video position"
            progress={value.position}
            total={value.duration}
            onSeek={(s) => {
              // A seek asked for while a question shows is dropped, not kept for later.
              if (!hasQuestion) void controller.seekTo(s);
            }}
            barHeight={3}
            thumbRadius={6}
            baseColor="rgba(255,255,255,0.4)"
            progressColor="#FFFFFF"
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The pinch-to-zoom area of the picture. The zoom measures its box (a forced layout) after each of
 * its redraws, so it redraws only when the picture's shape changes, not with every tick of the video.
 */
const ZoomArea = memo(function ZoomArea({ screen, aspectRatio }: { screen: RefObject<HTMLDivElement | null>; aspectRatio: number }) {
  // Both props stay equal from tick to tick, a ref object and a number, so memo skips the redraw
  // until aspectRatio changes.
  return (
    <TransformWrapper minScale={0.5} maxScale={4} doubleClick={{ disabled: true }} panning={{ disabled: true }} centerZoomedOut>
      <TransformComponent wrapperClass={styles.zoomArea} contentClass={styles.zoomContent}>
        <div ref={screen} className={styles.screen} style={{ aspectRatio }} />
      </TransformComponent>
    </TransformWrapper>
  );
});

/** The study video's picture: pinch to zoom, dimmed while paused, its bar hiding 4 s after it shows. */
export function VideoStudyWidget({ controller, onFullScreen, hasQuestion, isFullScreen }: VideoStudyWidgetProps) {
  const value = useVideoValue(controller);
  const [controlsVisible, setControlsVisible] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const screen = useRef<HTMLDivElement>(null);

  // Clears the running timer first, so a restart counts from zero and two timers cannot run
  // together. Ticks 1 to 3 return early; tick 4 stops the timer and hides the bar.
  const startHideCountdown = useCallback(() => {
    clearInterval(hideTimer.current);
    let ticks = 0;
    hideTimer.current = setInterval(() => {
      ticks += 1;
      if (ticks < HIDE_AFTER_TICKS) return;
      clearInterval(hideTimer.current);
      setControlsVisible(false);
    }, 1000);
  }, []);

  useEffect(() => {
    startHideCountdown();
    return () => clearInterval(hideTimer.current);
  }, [startHideCountdown]);

  // The child's div is mounted before this effect runs, so the ref is filled. What attach returns
  // serves as the cleanup, which runs before another controller is attached and on unmounting.
  useEffect(() => {
    if (!screen.current) return;
    return controller.attach(screen.current);
  }, [controller]);

  // Does nothing while the bar is visible, so clicks do not prolong the countdown. The dim layer
  // is a sibling of the picture and its clicks do not bubble there, so both carry this handler.
  const showControls = () => {
    if (controlsVisible) return;
    setControlsVisible(true);
    startHideCountdown();
  };

  return (
    <div className={`${styles.box} ${isFullScreen ? styles.full : ''}`} data-testid="study-video">
      <div className={styles.picture} onClick={showControls}>
        <ZoomArea screen={screen} aspectRatio={value.aspectRatio} />
      </div>
      {!value.isPlaying && <div className={styles.dim} onClick={showControls} data-testid="study-video-dim" />}
      {controlsVisible && <ProgressVideoStudyBarWidget controller={controller} hasQuestion={hasQuestion} onFullScreen={onFullScreen} isFullScreen={isFullScreen} />}
    </div>
  );
}
