/*
 * Lays the controls over a video and turns taps, long presses and seeks into calls on one
 * `VideoController`. Playback state is not copied here: the bar subscribes to the controller and
 * redraws from its current `value`. The gesture halves command the controller themselves and
 * report only speed changes upwards, which drive the ×2 badge. Starting goes through the media
 * manager, while pausing goes straight to the controller.
 */
import { useCallback, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { SeekBar } from '@/shared-features/question/audio-player/seek-bar';
import { useMediaManager } from '@/shared-features/question/media/media-manager-context';
import type { VideoController } from '@/platform/video';
import { formatDuration } from '@/core/utils/strings';
import { IcPauseVideo, IcPlayVideo, IcX2Speed, IcZoom } from './video-icons';
import styles from './progress-video-widget.module.css';

/**
 * Longest gap between two releases that still pair up, exclusive: 299 ms seeks, 300 ms starts a
 * new pair.
 */
const doubleTapMs = 300;
/**
 * A hold released before this counts as a tap, so a 400 ms press can be half of a double tap.
 */
const longPressMs = 500;

interface ProgressVideoWidgetProps {
  controller: VideoController;
  onFullScreen: () => void;
  isFullScreen?: boolean;
  /** Added to the controls' names where a page shows several players. */
  name?: string;
}

interface GestureHalfProps {
  side: 'left' | 'right';
  controller: VideoController;
  /**
   * Called with true when the long press takes effect and with false when that press ends; a plain
   * tap does not call it.
   */
  onSpeed: (fast: boolean) => void;
  /** False ignores double taps (the long press still works). */
  canSkip?: boolean;
}

/** One half of the gesture layer: double tap seeks by `step` seconds, a long press plays at 2×. */
export function GestureHalf({ side, controller, onSpeed, canSkip = true }: GestureHalfProps) {
  // Refs, not state: only the handlers and the timer read these values, so changing them needs no
  // redraw. Zero means no first tap is waiting.
  const lastTap = useRef(0);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const step = side === 'left' ? -10 : 10;

  // Clearing the previous timer first leaves at most one long press pending.
  const down = () => {
    pressed.current = false;
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      pressed.current = true;
      void controller.setPlaybackSpeed(2);
      onSpeed(true);
    }, longPressMs);
  };
  const end = (event: PointerEvent) => {
    clearTimeout(pressTimer.current);
    // The timer has fired, so this release restores normal speed and returns before the tap code;
    // otherwise it could become the first tap of a pair.
    if (pressed.current) {
      pressed.current = false;
      void controller.setPlaybackSpeed(1);
      onSpeed(false);
      return;
    }
    // A cancelled pointer stops the timer above but is not a tap.
    if (event.type !== 'pointerup') return;
    const now = event.timeStamp;
    if (now - lastTap.current < doubleTapMs) {
      // Forgetting the pair makes a third quick tap start a new one, so four taps seek twice, not
      // three times.
      lastTap.current = 0;
      // The target is not clamped here: at 4 s the left half asks for -6.
      if (canSkip) void controller.seekTo(controller.value.position + step);
    } else {
      lastTap.current = now;
    }
  };
  return (
    <div
      className={styles.half}
      data-testid={`video-${side}-half`}
      onPointerDown={down}
      onPointerUp={end}
      onPointerCancel={end}
      onContextMenu={(e) => e.preventDefault()}
    />
  );
}

/** The control bar over a video: gestures, play button, times, full-screen icon and seek bar. */
export function ProgressVideoWidget({ controller, onFullScreen, isFullScreen = false, name }: ProgressVideoWidgetProps) {
  const named = (label: string) => (name ? `${label}: ${name}` : label);
  const manager = useMediaManager();
  // React subscribes again whenever this function changes, so it is kept until the controller
  // does. `addListener` has to return the unsubscribe function.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  // React compares snapshots by identity: `value` must stay the same object until something
  // changes, and be a new one when it does.
  const value = useSyncExternalStore(subscribe, () => controller.value);
  const [isNormalSpeed, setNormalSpeed] = useState(true);
  // This return has to stay below the hooks, whose number and order may not differ between
  // renders.
  if (!value.isInitialized) return null;

  // The manager can stop other media before this video starts; pausing needs no such coordination.
  const togglePlay = () => {
    if (value.isPlaying) void controller.pause();
    else void manager.playVideo(controller);
  };
  return (
    <div className={isFullScreen ? `${styles.overlay} ${styles.full}` : styles.overlay}>
      <div className={styles.gestures}>
        <GestureHalf side="left" controller={controller} onSpeed={(fast) => setNormalSpeed(!fast)} />
        <GestureHalf side="right" controller={controller} onSpeed={(fast) => setNormalSpeed(!fast)} />
      </div>
      <div className={styles.column}>
        <div className={styles.badge}>{!isNormalSpeed && <IcX2Speed />}</div>
        <div className={styles.center}>
          <button type="button" className={styles.play} aria-label={named(value.isPlaying ? 'Pause video' : 'Play video')} onClick={togglePlay}>
            {value.isPlaying ? <IcPauseVideo /> : <IcPlayVideo />}
          </button>
        </div>
        <div className={styles.row}>
          <span className={styles.time}>
            {formatDuration(value.position)}/{formatDuration(value.duration)}
          </span>
          <button type="button" className={styles.zoom} aria-label={named(isFullScreen ? 'Leave full screen' : 'Full screen')} onClick={onFullScreen}>
            <IcZoom out={isFullScreen} />
          </button>
        </div>
        <div className={styles.seek}>
          <SeekBar
            label={named('Video position')}
            progress={value.position}
            total={value.duration}
            onSeek={(s) => void controller.seekTo(s)}
            barHeight={isFullScreen ? 1 : 3}
            thumbRadius={isFullScreen ? 16 : 8}
            baseColor="rgba(255,255,255,0.4)"
            progressColor="#FFFFFF"
          />
        </div>
      </div>
    </div>
  );
}
