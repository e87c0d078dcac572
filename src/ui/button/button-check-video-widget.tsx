/*
 * Picks one wide button from the question's answers, with a separate path for result mode. It
 * holds no state, so the face changes only when new props arrive.
 */
import type { QuestionRecord } from '@/ui/answer-records';
import { videoFace, videoResultReady } from '@/ui/button/answer-faces';
import { CheckFaceButton } from '@/ui/button/check-face-button';

interface ButtonCheckVideoWidgetProps {
  questions?: readonly QuestionRecord[] | null;
  onContinue?: () => void;
  onCheck?: () => void;
  isResult?: boolean;
}

/**
 * Stands in for a missing callback, so a live face still gets a press handler.
 */
const noop = () => undefined;

/** Check or Continue for a question of the study video. */
export function ButtonCheckVideoWidget({ questions, onContinue, onCheck, isResult }: ButtonCheckVideoWidgetProps) {
  // Result mode reads videoStatus instead of status and never offers Check; until it is ready,
  // Continue is white and gets no handler.
  if (isResult) {
    const ready = videoResultReady(questions);
    return <CheckFaceButton wide label="Continue" look={ready ? 'green' : 'white'} onPress={ready ? (onContinue ?? noop) : undefined} />;
  }
  const face = videoFace(questions);
  if (face === 'checkDisabled') return <CheckFaceButton wide label="Check" look="grey" />;
  if (face === 'continue') return <CheckFaceButton wide label="Continue" look="green" onPress={onContinue ?? noop} />;
  return <CheckFaceButton wide label="Check" look="main" onPress={onCheck ?? noop} />;
}
