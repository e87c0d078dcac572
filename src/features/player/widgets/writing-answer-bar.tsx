// The exercise bar's written road: the submit bar, with the confirmation, the submission and the
// teacher's evaluation of a graded answer.
import { useRouter } from '@/core/router/router-context';
import { TypeExercise } from '@/core/utils/constants/type-exercise';
import type { Data } from '@/shared-features/exercise/public';
import { errorMessage } from '@/features/player/widgets/error-message';
import { BottomSubmitWrittingScreen, writtenSubmission } from '@/shared-features/question/public';
import { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/public';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupFail } from '@/ui/popup/popup-fail';

// The spoken bar has the same text; it is not imported from there, which loads with the first spoken page.
const SUBMIT_WARNING = 'You cannot edit your response after submission. Do you still want to submit now?';

export function WritingAnswerBar({ data, onRedo }: { data?: Data; onRedo: () => void }) {
  const router = useRouter();

  const viewResult = (id: string) => {
    const questions = data?.questions ?? [];
    const question = id === '' ? questions[0] : questions.find((q) => q.id === id);
    if (!question) return;
    router.push(
      new TeacherEvaluationWidgetRoute({
        resultModel: question.submittedQuestionModel?.resultModel ?? null,
        questions,
        linkFile: question.submittedQuestionModel?.audioFileId ?? null,
        typeExercise: TypeExercise.writting,
        sampleTemplateViewModels: null,
        ishidenChart: false,
      }),
    );
  };

  return (
    <BottomSubmitWrittingScreen
      key={data?.id}
      data={data}
      onRedo={onRedo}
      onViewResult={viewResult}
      onSubmit={(send) => {
        if (!data) return;
        showConfirmPopup('Submit Now', 'Check Again', SUBMIT_WARNING, 'Notification', {
          // Built when sent, so it carries the answers as they stand then.
          confirmActionNo: () => send(writtenSubmission(data)),
        });
      }}
      onSubmitFailed={() => showPopupFail(errorMessage(undefined), 'Notification')}
    />
  );
}
