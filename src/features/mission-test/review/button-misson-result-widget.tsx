// The mission review's bottom bar: the arrows and, between them, the study video's Continue or the
// written answer's bar (Submit, "Scoring in progress", Redo and "View result").
import { useRouter } from '@/core/router/router-context';
import { questionKindOf, type Data, type SubmitLessonModel } from '@/shared-features/exercise/public';
import styles from '@/features/mission-test/review/mission-review.module.css';
import { evaluationRoute, missionWrittenSubmission } from '@/features/mission-test/review/mission-review-rules';
import { BottomSubmitWrittingScreen, useExercisesVideoCubit } from '@/shared-features/question/public';
import { ButtonCheckVideoWidget } from '@/ui/button/button-check-video-widget';
import { TestBarArrow } from '@/ui/button/test-bar-arrow';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';

interface ButtonMissonResultWidgetProps {
  /** `TypeQuestion` code of the shown questionnaire; -1 when nothing is loaded. */
  typeQuestion: number;
  data: Data;
  onTapNext: () => void;
  onTapBack: () => void;
  isFirst: boolean;
  isLast: boolean;
  hiddenBottom: boolean;
  onRedo: () => void;
  isLastLoaded: boolean;
}

const SUBMIT_WARNING = 'You cannot edit your response after submission. Do you still want to submit now?';


function WrittenBar({ data, isLastLoaded, onRedo }: { data: Data; isLastLoaded: boolean; onRedo: () => void }) {
  const router = useRouter();
  const submit = (send: (request: SubmitLessonModel) => void) =>
    showConfirmPopup('Submit Now', 'Check Again', SUBMIT_WARNING, 'Notification', {
      confirmActionNo: () => {
        // Built when sent, from the questionnaire shown then.
        send(missionWrittenSubmission(data));
      },
    });
  const viewResult = (pickedId: string) => {
    const route = evaluationRoute(data, pickedId);
    if (route) router.push(route);
  };
  return <BottomSubmitWrittingScreen key={data.questionnaireId ?? data.id} data={data} isShowRedo={isLastLoaded} onSubmit={submit} onRedo={onRedo} onViewResult={viewResult} />;
}

function VideoContinue({ data }: { data: Data }) {
  const video = useExercisesVideoCubit();
  return <ButtonCheckVideoWidget isResult questions={data.questions} onContinue={() => video.continueVideo()} />;
}

export function ButtonMissonResultWidget({ typeQuestion, data, onTapNext, onTapBack, isFirst, isLast, hiddenBottom, onRedo, isLastLoaded }: ButtonMissonResultWidgetProps) {
  const kind = questionKindOf(typeQuestion);
  let middle = null;
  if (!hiddenBottom && kind.bar === 'video') middle = <VideoContinue data={data} />;
  else if (!hiddenBottom && kind.bar === 'writing') middle = <WrittenBar data={data} isLastLoaded={isLastLoaded} onRedo={onRedo} />;
  return (
    <div className={styles.bar} data-row={kind.bar === 'spoken' ? 'bottom' : 'top'} role="toolbar" aria-label="Answer review">
      <TestBarArrow back disabled={isFirst} onTap={onTapBack} />
      <div className={styles.middle}>{middle}</div>
      <TestBarArrow back={false} disabled={isLast} onTap={onTapNext} />
    </div>
  );
}
