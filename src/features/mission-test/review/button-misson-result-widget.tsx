// The mission review's bottom bar: the arrows and, between them, the study video's Continue or the
// written answer's bar (Submit, "Scoring in progress", Redo and "View result").
import type { ReactNode } from 'react';
import { useRouter } from '@/core/router/router-context';
import { questionKindOf, type Data, type KindBar, type SubmitLessonModel } from '@/shared-features/exercise/public';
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

interface MiddleProps {
  data: Data;
  isLastLoaded: boolean;
  onRedo: () => void;
}

interface ReviewBar {
  /** What shows between the arrows; nothing for a kind whose review offers no action of its own. */
  middle?: (props: MiddleProps) => ReactNode;
  /** The recorder's bar sits under the page; the others above the page's own. */
  row: 'top' | 'bottom';
}

/** The review's bar for each kind's bar: the study video's Continue, the written answer's bar, or the arrows alone. */
const reviewBars: Readonly<Record<KindBar, ReviewBar>> = {
  checkRedo: { row: 'top' },
  matching: { row: 'top' },
  video: { row: 'top', middle: ({ data }) => <VideoContinue data={data} /> },
  spoken: { row: 'bottom' },
  writing: { row: 'top', middle: ({ data, isLastLoaded, onRedo }) => <WrittenBar data={data} isLastLoaded={isLastLoaded} onRedo={onRedo} /> },
  study: { row: 'top' },
  blank: { row: 'top' },
};

export function ButtonMissonResultWidget({ typeQuestion, data, onTapNext, onTapBack, isFirst, isLast, onRedo, isLastLoaded }: ButtonMissonResultWidgetProps) {
  const bar = reviewBars[questionKindOf(typeQuestion).bar];
  return (
    <div className={styles.bar} data-row={bar.row} role="toolbar" aria-label="Answer review">
      <TestBarArrow back disabled={isFirst} onTap={onTapBack} />
      <div className={styles.middle}>{bar.middle?.({ data, isLastLoaded, onRedo }) ?? null}</div>
      <TestBarArrow back={false} disabled={isLast} onTap={onTapNext} />
    </div>
  );
}
