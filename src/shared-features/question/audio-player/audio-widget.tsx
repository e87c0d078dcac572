/*
 * Plays one audio file from a bar whose display follows the player: the player's events set the
 * state, and the buttons mostly send commands without touching it. The player is created after
 * mounting and released on unmount. Play goes through the shared media manager, while pause,
 * volume and seek go straight to the player. The address is either given directly or fetched
 * through the sentence cubit and picked out by file id. Leaving the foreground, being covered by
 * another page or being hidden by the screen pauses playback, and nothing here resumes it.
 */
import { useEffect, useState } from 'react';
import { useWhenCovered } from '@/core/router/router-context';
import { getIt } from '@/core/di/service-locator';
import { useCubitListener } from '@/core/state/use-cubit';
import { TrueFalseLoadAudioSuccess, TypeUrl } from '@/shared-features/question/cubit/sentence-state';
import { useSentenceCubit } from '@/shared-features/question/cubit/use-sentence-cubit';
import { PassageHtml } from '@/shared-features/question/widgets/passage-html';
import { useMediaManager } from '@/shared-features/question/media/media-manager-context';
import { usePageVisibility } from '@/shared-features/question/page-host/question-page-host-context';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { audioPlayerFactoryToken, type AudioPlayer } from '@/platform/audio';
import { IcDestAudio, IcPauseAudio, IcPlayAudio, IcSpeakerAudio } from './audio-icons';
import { formattedTime, isHtml, positionText } from './audio-time';
import { SeekBar } from './seek-bar';
import styles from './audio-widget.module.css';

interface AudioWidgetProps {
  /** `urlAudio` is a stored file id whose temporary link is fetched on start. */
  isFileId?: boolean;
  urlAudio?: string;
  scriptText?: string;
  /** Whole seconds as decimal text; empty shows "00:00". */
  durationSeconds?: string;
  /**
   * Passed on only for a script shown as HTML; a plain text script has no images to tap.
   */
  onTapImage?: (url: string) => void;
}

/** The inline audio player: play/pause, times, seek bar, mute and an optional script. */
export function AudioWidget({ isFileId = false, urlAudio, scriptText, durationSeconds, onTapImage }: AudioWidgetProps) {
  const manager = useMediaManager();
  const visibility = usePageVisibility();
  const sentence = useSentenceCubit();
  // Null until the mount effect has run, so each use below checks for it.
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [scriptOpen, setScriptOpen] = useState(false);
  const [resolvedUrl, setResolvedUrl] = useState(urlAudio ?? '');
  // Keeps the first text given. A later `durationSeconds` counts only if this one was empty.
  const [durationText] = useState(durationSeconds ?? '');

  // A header hands the URL over once its link arrives.
  useEffect(() => {
    // An empty or missing URL is skipped, so it cannot wipe out an address that already arrived.
    if (!isFileId && urlAudio) setResolvedUrl(urlAudio);
  }, [isFileId, urlAudio]);

  // Creation and release sit in one effect, so each player made here is released by its own
  // cleanup.
  useEffect(() => {
    const created = getIt.get(audioPlayerFactoryToken).create();
    setPlayer(created);
    const offs = [
      created.onStateChanged((state) => setPlaying(state === 'playing')),
      created.onDurationChanged(setDuration),
      created.onPositionChanged(setPosition),
      created.onComplete(() => setPlaying(false)),
      getIt.get(appLifecycleToken).onLeaveForeground(() => void created.pause()),
    ];
    return () => {
      // Listeners go first, so nothing the player reports during release can set state on an
      // unmounted widget.
      for (const off of offs) off();
      void created.release();
    };
  }, []);

  // Playback belongs to the page on top: a page pushed over this one pauses it.
  useWhenCovered(() => void player?.pause());

  // A page its screen keeps hidden is silent.
  useEffect(
    () =>
      visibility.subscribe(() => {
        // Reacts to hiding only; when the page shows again, the user has to press play.
        if (!visibility.isOnScreen) void player?.pause();
      }),
    [player, visibility],
  );

  // Asks once per mount. The answer comes back as a cubit state, which the listener below picks
  // up.
  useEffect(() => {
    if (isFileId) void sentence.getUrlFileTrueFalse(urlAudio ?? '', TypeUrl.audio);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the link is asked for once, when the player starts
  }, []);

  // Only the link of this player's own file is taken.
  useCubitListener(sentence, (state) => {
    // Several players can listen to the same cubit, so a link for another file id is passed over.
    if (isFileId && state instanceof TrueFalseLoadAudioSuccess && state.audioData.fileId === (urlAudio ?? '')) {
      setResolvedUrl(state.audioData.url ?? '');
    }
  });

  // Starting goes through the manager, which pauses the player that was running and ignores the
  // request during a recording.
  const playMusic = () => {
    if (player) void manager.playAudio(player, resolvedUrl || urlAudio || '');
  };
  const pauseMusic = () => {
    if (player) void player.pause();
  };
  const toggleMute = () => {
    // The new value is worked out once, so the icon and the player's volume change together: muted
    // sends 0, unmuted sends 1.
    const next = !muted;
    setMuted(next);
    void player?.setVolume(next ? 0 : 1);
  };
  // Fractions are dropped: 12.8 seeks to second 12.
  const seek = (seconds: number) => void player?.seek(Math.trunc(seconds));
  const script = scriptText ?? '';
  // Only the printed total comes from this text, so "95" shows 01:35; the seek bar uses the length
  // reported by the player.
  const total = formattedTime(durationText || durationSeconds || '');

  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <div className={styles.bar}>
          <button type="button" className={styles.icon} aria-label={playing ? 'Pause' : 'Play'} onClick={playing ? pauseMusic : playMusic}>
            {playing ? <IcPauseAudio /> : <IcPlayAudio />}
          </button>
          <span className={styles.time}>
            {positionText(position)} / {total}
          </span>
          <SeekBar label="Audio position" progress={position} total={duration} onSeek={seek} barHeight={5} thumbRadius={6} />
          <button type="button" className={styles.icon} aria-label={muted ? 'Unmute' : 'Mute'} aria-pressed={muted} onClick={toggleMute}>
            <IcSpeakerAudio muted={muted} />
          </button>
        </div>
        {script !== '' && (
          <button
            type="button"
            className={scriptOpen ? `${styles.script} ${styles.scriptOpen}` : styles.script}
            aria-label="Script"
            aria-expanded={scriptOpen}
            onClick={() => setScriptOpen((open) => !open)}
          >
            <span className={styles.scriptFace}>
              <IcDestAudio color={scriptOpen ? '#FFFFFF' : '#0E4D8C'} />
            </span>
          </button>
        )}
      </div>
      <div className={styles.spacer} />
      {script !== '' && scriptOpen && (
        <div className={styles.scriptBox} role="region" aria-label="Script">
          <div className={styles.scriptTitle}>Script</div>
          {isHtml(script) ? (
            <PassageHtml html={script} onTapImage={onTapImage} />
          ) : (
            <div className={styles.scriptText}>{script}</div>
          )}
        </div>
      )}
    </div>
  );
}
