// Stand-ins for the kit's check, redo and see-answer buttons until they land.
import { useState } from 'react';

/**
 * The part of a question the three buttons read. A status of 0 means untouched, 1 chosen, and 2 or
 * 3 marked correct or incorrect after a check.
 */
interface Q {
  answers?: { status: number }[];
  answerQuestionMatching?: { questions?: { status: number; isSelected?: boolean }[]; answers?: { isSelected?: boolean }[] };
}

/**
 * Missing question or answer lists flatten to nothing, so the callers can test the result without
 * null checks.
 */
const all = (questions: Q[] | undefined) => (questions ?? []).flatMap((q) => q.answers ?? []);
const face = { width: 100, height: 40, borderRadius: 8, fontWeight: 700, fontSize: 16, cursor: 'pointer' } as const;

/**
 * Grey is announced through aria-disabled but the element still receives clicks, which is why the
 * handler tests the kind before it calls onCheck.
 */
function Main({ kind, onCheck, onRedo }: { kind: 'grey' | 'check' | 'redo'; onCheck?: () => void; onRedo?: () => void }) {
  if (kind === 'redo')
    return <button type="button" style={{ ...face, background: '#fff', color: '#0E4D8C', border: '1px solid #0E4D8C' }} onClick={() => onRedo?.()}>Redo</button>;
  return (
    <button type="button" aria-disabled={kind === 'grey' ? true : undefined} style={{ ...face, border: 0, color: '#fff', background: kind === 'grey' ? '#EBEBEB' : '#0E4D8C' }} onClick={() => kind === 'check' && onCheck?.()}>
      Check
    </button>
  );
}

export function ButtonCheckRedoWidget({ onRedo, onCheck, questions }: { onRedo?: () => void; onCheck?: () => void; questions?: Q[] }) {
  const answers = all(questions);
  // An empty list passes `every`, so a question without answers is grey. Statuses [0, 1] give
  // check, and [1, 3] give redo because a single mark is enough.
  const kind = answers.every((a) => !a.status) ? 'grey' : answers.some((a) => a.status === 2 || a.status === 3) ? 'redo' : 'check';
  return <Main kind={kind} onCheck={onCheck} onRedo={onRedo} />;
}

export function ButtonCheckRedoSeeanswerWidget(props: { onCheck?: () => void; onRedo?: () => void; onSeeAnswer?: () => void; onYourAnswer?: () => void; questions?: Q[] }) {
  const [isSeeAnswer, setSeeAnswer] = useState(false);
  const rows = (props.questions ?? []).map((q) => q.answerQuestionMatching);
  const checked = rows.some((m) => (m?.questions ?? []).some((l) => l.status === 2 || l.status === 3));
  // Pairs are matched by index: left item j is linked when right item j is selected too. One full
  // pair anywhere enables the button.
  const linked = rows.some((m) => (m?.questions ?? []).some((l, j) => l.isSelected && m?.answers?.[j]?.isSelected));
  // The link test comes first, so without a full pair the face is grey whatever the marks say.
  const kind = !linked ? 'grey' : checked ? 'redo' : 'check';
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <Main kind={kind} onCheck={props.onCheck} onRedo={props.onRedo} />
      {checked && (
        <button
          type="button"
          style={{ ...face, width: 'auto', padding: '0 10px', color: '#fff', background: '#0E4D8C', border: '1px solid #0E4D8C' }}
          onClick={() => {
            // The flag still holds the view being left here, so it picks the callback before it is
            // flipped.
            if (isSeeAnswer) props.onYourAnswer?.();
            else props.onSeeAnswer?.();
            setSeeAnswer(!isSeeAnswer);
          }}
        >
          {isSeeAnswer ? ' Your Answer ' : 'See Answer'}
        </button>
      )}
    </div>
  );
}

/**
 * One correct answer anywhere turns the button into Continue. A wrong one does not offer redo:
 * statuses [3, 0] keep Check, so the learner can try again.
 */
export function ButtonCheckVideoWidget({ questions, onContinue, onCheck }: { questions?: Q[]; onContinue?: () => void; onCheck?: () => void }) {
  const answers = all(questions);
  if (answers.every((a) => !a.status)) return <Main kind="grey" />;
  if (answers.some((a) => a.status === 2))
    return <button type="button" style={{ ...face, width: 106, border: 0, color: '#fff', background: '#36B48A' }} onClick={() => onContinue?.()}>Continue</button>;
  return <Main kind="check" onCheck={onCheck} />;
}
