/*
 * Lists the samples of type 1, each either as plain text or as an audio player with a button that
 * unfolds its text. Whether a text is unfolded is kept on the sample object itself, not in
 * component state, so the click handler changes the sample and then forces a redraw.
 */
import { useReducer } from 'react';
import type { SampleTemplateViewModels } from '@/shared-features/exercise/public';
import { AudioWidget } from '@/shared-features/question/public';
import { IcSample } from '@/shared-features/speaking/widgets/speaking-icons';
import styles from '@/shared-features/speaking/evaluation/evaluation.module.css';

/** The model answers (samples of type 1): audio with a text that unfolds, or the text alone. */
export function SampleAnswerWidget({ samples }: { samples: readonly SampleTemplateViewModels[] }) {
  // React does not notice a change made inside a sample, so raising this counter is what brings
  // the new state to the screen. Its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.sheet}>
      <div className={styles.heading14}>Sample answer</div>
      <ul className={styles.samples}>
        {samples
          .filter((sample) => sample.type === 1)
          .map((sample, i) => {
            const content = sample.content ?? '';
            // Without audio the text is the whole answer, so it is shown at once and has no
            // toggle.
            if (!sample.audioFileId) {
              return (
                <li key={i} className={styles.sample}>
                  <p className={styles.sampleText}>{content}</p>
                </li>
              );
            }
            // An absent flag counts as folded, and `aria-expanded` gets a real boolean.
            const expanded = sample.isExpanded === true;
            return (
              <li key={i} className={styles.sample}>
                <div className={styles.sampleRow}>
                  <div className={styles.sampleAudio}>
                    <AudioWidget isFileId urlAudio={sample.audioFileId} durationSeconds={sample.audioDuration === undefined ? '' : String(sample.audioDuration)} />
                  </div>
                  {content !== '' && (
                    <button
                      type="button"
                      className={styles.sampleToggle}
                      data-expanded={expanded}
                      aria-label="Sample text"
                      aria-expanded={expanded}
                      onClick={() => {
                        // Writes to the object the parent passed in, so the choice outlasts this
                        // component for as long as the same sample objects are used.
                        sample.isExpanded = !expanded;
                        redraw();
                      }}
                    >
                      <IcSample color={expanded ? '#FFFFFF' : '#0E4D8C'} />
                    </button>
                  )}
                </div>
                {expanded && <p className={styles.sampleText}>{content}</p>}
              </li>
            );
          })}
      </ul>
    </div>
  );
}
