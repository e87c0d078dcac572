import { TextStyleManager } from '@/core/theme/text-style-manager';
import styles from '@/features/test-pages/pre-test/pre-test.module.css';
import barPage from '@/ui/bar-page/bar-page.module.css';
import { RecodingWidget } from '@/shared-features/speaking/public';
import type { AudioRecorder, WaveformPlayer } from '@/platform/recorder';

interface RecordTestPageProps {
  /** "h:m:s"; no limit when empty. */
  maxRecordingTime: string;
  /** Owned by the sound check; absent until the recorder has loaded. */
  recorder?: AudioRecorder;
  waveformPlayer?: WaveformPlayer;
}

/** The recording check: record the sample sentence, then play it back. Nothing is uploaded. */
export function RecordTestPage({ maxRecordingTime, recorder, waveformPlayer }: RecordTestPageProps) {
  return (
    <>
      <h2 className={barPage.heading} style={TextStyleManager.txt22W700}>
        Record test
      </h2>
      <p style={TextStyleManager.txt16W700}>Record guide:</p>
      <p className={styles.grey} style={{ whiteSpace: 'pre-line' }}>
        {'1: Click button and read sample script in the box after you heart “beep” sound\n2: Click “play” button and check whether your voice was recorded normally.'}
      </p>
      <p style={TextStyleManager.txt16W700}>Sample test:</p>
      <p>Teamwork is critical to the success of any organization. By working together, we can leverage our strengths, share ideas, and accomplish tasks more efficiently.</p>
      {recorder && waveformPlayer && <RecodingWidget recorder={recorder} waveformPlayer={waveformPlayer} recordingTime={maxRecordingTime} />}
    </>
  );
}
