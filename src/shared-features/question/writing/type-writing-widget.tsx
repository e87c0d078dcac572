/*
 * Puts the passage header above the writing editor and shows the editor's messages in a box that
 * hides after a delay. Saved answers go on to the page host, and one field ref links the editor's
 * text area with the back-button handling.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Data, Question } from '@/shared-features/exercise/public';
import { useQuestionPageHost } from '@/shared-features/question/page-host/question-page-host-context';
import { LiveClassContentWidget } from '@/shared-features/question/widgets/live-class-content-widget';
import { QuestionWidget } from '@/shared-features/question/widgets/question-widget';
import { useWritingFocus } from '@/shared-features/question/writing/use-writing-focus';
import { WritingTypeWidget } from '@/shared-features/question/writing/writing-type-widget';
import styles from '@/shared-features/question/writing/writing.module.css';

const MESSAGE_MS = 2000;

interface TypeWritingWidgetProps {
  /** The questionnaire shown in the header. */
  data: Data;
  question: Question;
  typeSection?: number;
}

/** The writing page of the course, mock and final tests, with a short-lived box for the editor's messages. */
export function TypeWritingWidget({ data, question, typeSection }: TypeWritingWidgetProps) {
  const host = useQuestionPageHost();
  // Filled by the editor and read by `useWritingFocus`.
  const field = useRef<HTMLTextAreaElement>(null);
  const [message, setMessage] = useState<string>();
  // Message timers are not cancelled on unmount, so they check this before touching state.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Listeners are attached once after the first draw, so the editor must have its text area in
  // place by then.
  useWritingFocus(field);

  // Each message hides the box after its own delay, even when a newer one replaced its text.
  const onMessage = useCallback((text: string) => {
    setMessage(text);
    // With messages at 0 and 1500 ms, the first timer hides the box at 2000 ms, 500 ms after the
    // second appeared.
    setTimeout(() => {
      if (mounted.current) setMessage(undefined);
    }, MESSAGE_MS);
  }, []);

  // A window 800 pixels high gives the content a height of (800 - 180) / 2 = 310.
  return (
    <>
      <LiveClassContentWidget
        questionWidget={<QuestionWidget data={data} typeSection={typeSection} />}
        contentBottom={<WritingTypeWidget question={question} onMessage={onMessage} fieldRef={field} onSave={(q) => host.onAnswerChanged(q)} />}
        data={data}
        height={(window.innerHeight - 180) / 2}
        isWriting
        sectionType={host.sectionType?.()}
      />
      {message !== undefined && (
        <div className={styles.message} role="alert">
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon="assets/icons/ic-close-circle-white.svg">
            <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="1.5" />
            <path d="M9 9l6 6M15 9l-6 6" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
          </svg>
          <span>{message}</span>
        </div>
      )}
    </>
  );
}
