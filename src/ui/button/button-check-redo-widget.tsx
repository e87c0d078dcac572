import type { QuestionRecord } from '@/ui/answer-records';
import { checkRedoFace, type CheckFace } from '@/ui/button/answer-faces';
import { CheckFaceButton } from '@/ui/button/check-face-button';

interface ButtonCheckRedoWidgetProps {
  onRedo?: () => void;
  onCheck?: () => void;
  questions?: readonly QuestionRecord[] | null;
}

/** The main face for a face kind: grey inert Check, outlined Redo, or Check. */
export function MainCheckFace({ face, onCheck, onRedo }: { face: CheckFace; onCheck?: () => void; onRedo?: () => void }) {
  if (face === 'checkDisabled') return <CheckFaceButton label="Check" look="grey" />;
  if (face === 'redo') return <CheckFaceButton label="Redo" look="outlined" onPress={onRedo ?? noop} />;
  return <CheckFaceButton label="Check" look="main" onPress={onCheck ?? noop} />;
}

const noop = () => undefined;

/** Check or Redo for the choice and gap kinds, from the states of the answers. */
export function ButtonCheckRedoWidget({ onRedo, onCheck, questions }: ButtonCheckRedoWidgetProps) {
  return <MainCheckFace face={checkRedoFace(questions)} onCheck={onCheck} onRedo={onRedo} />;
}
