import type { ReactNode } from 'react';
import { AnswerCode } from '@/core/utils/constants/answer-code';
import { AnswerChooseRequest, AnswerChoosed, questionKindOf, type KindBar, type Question } from '@/shared-features/exercise/public';
import { useExercisesVideoCubit } from '@/shared-features/question/public';
import styles from '@/features/mission-test/widgets/mission-bar.module.css';
import { TestBarArrow } from '@/ui/button/test-bar-arrow';

interface ButtonBottomMissionTestWidgetProps {
  onTapNext: () => void;
  onTapBack: () => void;
  isFirst: boolean;
  isLast: boolean;
  /** `TypeQuestion` code of the questionnaire shown; -1 when none is. */
  typeQuestion: number;
  questions?: readonly Question[];
  onSubmit: () => void;
  liveLessonMissionId: string;
  isShowSubmit: boolean;
  /** Sends a study video's check. */
  onCheck: (request: AnswerChoosed) => void;
}

/** What the middle of a study video's bar offers, from the statuses of all its answers. */
export function videoBarMiddle(questions: readonly Question[] | undefined, isShowSubmit: boolean): 'submit' | 'nothing' | 'continue' | 'check' {
  const statuses = (questions ?? []).flatMap((q) => (q.answers ?? []).map((a) => a.status ?? AnswerCode.notChoose.code));
  if (statuses.every((s) => s === AnswerCode.notChoose.code)) return isShowSubmit ? 'submit' : 'nothing';
  return statuses.includes(AnswerCode.correct.code) ? 'continue' : 'check';
}

/**
 * The check request of a study video: one item per question with a chosen or marked answer, naming
 * its chosen one. None when such a question has no chosen answer left (it was marked already).
 */
export function getAnswerChoosed(questions: readonly Question[] | undefined, liveLessonMissionId: string): AnswerChoosed | undefined {
  const items: AnswerChooseRequest[] = [];
  for (const q of questions ?? []) {
    const answers = q.answers ?? [];
    if (!answers.some((a) => (a.status ?? AnswerCode.notChoose.code) !== AnswerCode.notChoose.code)) continue;
    const chosen = answers.find((a) => a.status === AnswerCode.choose.code);
    if (!chosen) return undefined;
    items.push(new AnswerChooseRequest({ questionId: q.questionId, answerId: chosen.id ?? '', answerText: chosen.name ?? '' }));
  }
  return new AnswerChoosed({ liveLessonMissionId, questionnaireId: questions?.[0]?.questionnaireId, answerChooseRequest: items });
}

function SubmitButton({ onSubmit }: { onSubmit: () => void }) {
  return (
    <button type="button" className={styles.submit} onClick={onSubmit}>
      Submit
    </button>
  );
}

interface ButtonCheckVideoMissionWidgetProps {
  questions?: readonly Question[];
  onContinue: () => void;
  onCheck: () => void;
  isShowSubmit: boolean;
  onSubmit: () => void;
}

/** Check, then Continue once a correct answer is marked; Submit while nothing is chosen on the last questionnaire. */
function ButtonCheckVideoMissionWidget({ questions, onContinue, onCheck, isShowSubmit, onSubmit }: ButtonCheckVideoMissionWidgetProps) {
  switch (videoBarMiddle(questions, isShowSubmit)) {
    case 'submit':
      return <SubmitButton onSubmit={onSubmit} />;
    case 'nothing':
      return null;
    case 'continue':
      return (
        <button type="button" className={styles.continue} onClick={onContinue}>
          Continue
        </button>
      );
    case 'check':
      return (
        <button type="button" className={styles.check} onClick={onCheck}>
          Check
        </button>
      );
  }
}

interface MiddleProps {
  questions?: readonly Question[];
  isShowSubmit: boolean;
  onSubmit: () => void;
  onContinue: () => void;
  onCheck: () => void;
}

const submitWhenDue = ({ isShowSubmit, onSubmit }: MiddleProps) => isShowSubmit && <SubmitButton onSubmit={onSubmit} />;

/** What the doing bar offers between its arrows for each kind's bar: a study video's checks, or Submit when it is due. */
const doingMiddles: Readonly<Record<KindBar, (props: MiddleProps) => ReactNode>> = {
  checkRedo: submitWhenDue,
  matching: submitWhenDue,
  video: (props) => <ButtonCheckVideoMissionWidget {...props} />,
  spoken: submitWhenDue,
  writing: submitWhenDue,
  study: submitWhenDue,
  blank: submitWhenDue,
};

/** The mission doing screen's bar: the arrows and, between them, Submit or a study video's check controls. */
export function ButtonBottomMissionTestWidget({ onTapNext, onTapBack, isFirst, isLast, typeQuestion, questions, onSubmit, liveLessonMissionId, isShowSubmit, onCheck: check }: ButtonBottomMissionTestWidgetProps) {
  const video = useExercisesVideoCubit();
  const onCheck = () => {
    const request = getAnswerChoosed(questions, liveLessonMissionId);
    if (request) check(request);
  };
  const middle = doingMiddles[questionKindOf(typeQuestion).bar]({ questions, isShowSubmit, onSubmit, onContinue: () => video.continueVideo(), onCheck });
  return (
    <div className={styles.bar}>
      <TestBarArrow back disabled={isFirst} onTap={onTapBack} />
      <div className={styles.middle}>{middle}</div>
      <TestBarArrow back={false} disabled={isLast} onTap={onTapNext} />
    </div>
  );
}
