/*
 * Renders a card's controls and runs two separate flows from them. A speaker tap lights its icon,
 * starts speech and clears the icon when speech ends or fails. An add tap sends the word to the
 * registered adder and, once saved, marks the question, the button and the caller's notice.
 * Turning cards is left to the parent through `onNextBack`.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { useIsTopRoute } from '@/core/router/router-context';
import { useOwnReplies } from '@/core/state/use-cubit';
import { parseText } from '@/core/utils/strings';
import { playaudio } from '@/core/utils/tts-controller';
import { logger } from '@/core/log/logger';
import type { Question } from '@/shared-features/exercise/public';
import { dictionaryAdderToken } from '@/shared-features/question/flash-card/dictionary-adder';
import { IcArrow, IcSound } from '@/shared-features/question/flash-card/flash-card-icons';
import { showPopupFail } from '@/ui/popup/popup-fail';
import styles from '@/shared-features/question/flash-card/flash-card.module.css';

interface AudioFlashCardWidgetProps {
  courseId?: string | null;
  stepId?: string | null;
  /**
   * Zero-based: with a `length` of 2, index 0 shows no Back arrow and index 1 no Next arrow.
   */
  index: number;
  length: number;
  question: Question;
  /** True for Next, false for Back. */
  onNextBack: (next: boolean) => void;
  isHideDictionary?: boolean;
  isSmallScreen: boolean;
  /** Shows the "Added to my dictionary" notice. */
  onAdded: () => void;
}

/** A card's buttons: Back and Next, the word and sentence speakers, and "Add to my dictionary". */
export function AudioFlashCardWidget({ courseId, stepId, index, length, question, onNextBack, isHideDictionary, isSmallScreen, onAdded }: AudioFlashCardWidgetProps) {
  // Looked up once on mount and kept for later renders.
  const [dictionary] = useState(() => getIt.get(dictionaryAdderToken));
  const isTop = useIsTopRoute();
  const [speakingWord, setSpeakingWord] = useState(false);
  const [speakingSentence, setSpeakingSentence] = useState(false);
  // Read from the question on mount only, so a card for another question needs its own key to
  // start from that question's mark.
  const [added, setAdded] = useState(question.wasAddToDict === true);
  const ask = useOwnReplies();
  // An add on its way: a second tap asks nothing more.
  const pending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const speak = (text: string, part: 'word' | 'sentence') => {
    // Sets both flags on every tap, so starting the sentence also turns off the word's icon.
    setSpeakingWord(part === 'word');
    setSpeakingSentence(part === 'sentence');
    const done = () => {
      // Speech may end after the card has gone; its flags are then left alone.
      if (!mounted.current) return;
      setSpeakingWord(false);
      setSpeakingSentence(false);
    };
    // A failed start is logged and ends through `done` as well, or the icon would go on pulsing.
    playaudio(text, done).catch((error: unknown) => {
      logger.debug('Error while speaking: ', error);
      done();
    });
  };

  const add = () => {
    // This check is what stops a repeated add: the button is only `aria-disabled`, which still
    // lets clicks through. The ref changes at once, whereas state would still hold the old value
    // for a second tap before the next render.
    if (question.wasAddToDict === true || pending.current) return;
    pending.current = true;
    const word = { stepId: stepId ?? '', questionnaireId: question.questionnaireId ?? '', questionId: question.questionId ?? '' };
    // The guard opens again only in this callback, so it relies on `add` resolving rather than
    // rejecting.
    ask(dictionary.add(courseId ?? '', word), (saved) => {
      pending.current = false;
      // A refusal leaves the question unmarked, so the learner can tap again.
      if (!saved) {
        logger.debug('Failed');
        if (isTop) showPopupFail('Lỗi!', 'Thất bại');
        return;
      }
      // Written on the shared question object, so the same card mounted later starts as added;
      // `setAdded` is still needed to redraw this one.
      question.wasAddToDict = true;
      setAdded(true);
      onAdded();
    });
  };

  // Button side in pixels; the icon inside shrinks with it, 22 in 40 or 28 in 56.
  const speaker = isSmallScreen ? 40 : 56;
  return (
    <div className={styles.actions}>
      <div className={styles.speakRow}>
        <span className={styles.arrowSlot}>
          {index > 0 && (
            <button type="button" className={styles.arrow} aria-label="Previous card" onClick={() => onNextBack(false)}>
              <IcArrow back />
            </button>
          )}
        </span>
        <button
          type="button"
          className={styles.wordSpeaker}
          style={{ width: speaker, height: speaker }}
          aria-label={`Listen to ${question.name ?? 'the word'}`}
          aria-pressed={speakingWord}
          onClick={() => speak(question.name ?? '', 'word')}
        >
          <IcSound size={isSmallScreen ? 22 : 28} speaking={speakingWord} />
        </button>
        <span className={styles.arrowSlot}>
          {index < length - 1 && (
            <button type="button" className={styles.arrow} aria-label="Next card" onClick={() => onNextBack(true)}>
              <IcArrow />
            </button>
          )}
        </span>
      </div>
      <button type="button" className={styles.sentenceRow} aria-label={`Listen to the sentence: ${(question.textEnglish ?? '').replaceAll('*', '')}`} aria-pressed={speakingSentence} onClick={() => speak(question.textEnglish ?? '', 'sentence')}>
        <span className={styles.sentenceSpeaker}>
          <IcSound size={16} color="#0E4D8C" speaking={speakingSentence} />
        </span>
        <span className={styles.sentence}>
          {parseText(question.textEnglish ?? '', styles.normal, styles.emphasis).map((run, i) => (
            <span key={i} className={run.style}>
              {run.text}
            </span>
          ))}
        </span>
      </button>
      {!isHideDictionary && (
        <button type="button" className={styles.addButton} data-added={added} aria-disabled={added} onClick={add}>
          Add to my dictionary
        </button>
      )}
    </div>
  );
}
