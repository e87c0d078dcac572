// The exercise bar's spoken road: the recorder until the questionnaire is submitted, then the
// submitted bar. The actions tie each recording to its question record and start the upload.
import { useReducer } from 'react';
import { useRouter } from '@/core/router/router-context';
import { TypeExercise } from '@/core/utils/constants/type-exercise';
import type { Data } from '@/shared-features/exercise/public';
import { useCoursePraticeCubit } from '@/features/player/screens/app-state-holders';
import { errorMessage } from '@/features/player/widgets/error-message';
import { BottomAudioResult, BottomRecoding, spokenBarKind, TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/public';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupFail } from '@/ui/popup/popup-fail';

const SUBMIT_WARNING = 'You cannot edit your response after submission. Do you still want to submit now?';

/**
 * Recording results are written straight onto the question records in data, so the handlers that
 * affect what is drawn end with a redraw. onRedo is passed on only to the submitted bar.
 */
export function SpokenAnswerBar({ data, onRedo }: { data: Data; onRedo: () => void }) {
  const practice = useCoursePraticeCubit();
  const router = useRouter();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const questions = data.questions ?? [];
  const first = questions[0];

  // The length check is needed because every() is true for an empty list. With two questions whose
  // files are 'a.m4a' and '', the result is false until the second is recorded.
  const canSubmit = questions.length > 0 && questions.every((q) => (q.file ?? '') !== '');

  // Without an id the first question is shown; an id that matches no question opens nothing. A
  // question without a submission still opens the page, with null for its result and audio.
  const viewResult = (id?: string) => {
    const question = id === undefined ? first : questions.find((q) => q.id === id);
    if (!question) return;
    const submitted = question.submittedQuestionModel;
    router.push(
      new TeacherEvaluationWidgetRoute({
        resultModel: submitted?.resultModel ?? null,
        questions,
        linkFile: submitted?.audioFileId ?? null,
        typeExercise: TypeExercise.recoder,
        sampleTemplateViewModels: question.sampleTemplateViewModels,
        ishidenChart: false,
      }),
    );
  };

  // This return stands after all the hooks, so their order stays the same when a questionnaire
  // turns from unsubmitted to submitted.
  if (spokenBarKind(data, 'lesson') === 'submitted') {
    return (
      <BottomAudioResult
        key={data.id}
        data={data}
        audioFileId={first?.submittedQuestionModel?.audioFileId ?? ''}
        isTestForm={false}
        scoringStatus={data.courseScoringModel?.scoringStatus}
        onViewResult={viewResult}
        onRedo={onRedo}
      />
    );
  }

  return (
    <BottomRecoding
      // One recorder per questionnaire: moving on ends whatever the previous one was doing.
      key={data.id}
      questionnaire={data}
      questions={questions}
      recordingTime={typeof first?.recordingTime === 'string' ? first.recordingTime : undefined}
      questionnaireType={data.type ?? 0}
      canSubmit={canSubmit}
      // A failed upload or submission keeps the recordings; the learner is told and can send again.
      onSendFailed={() => showPopupFail(errorMessage(undefined), 'Notification')}
      onRecorded={(path, id, seconds) => {
        // Ties the recording to its question by id, leaving the other questions as they were.
        for (const q of questions) {
          if (q.id !== id) continue;
          q.file = path;
          q.timeDone = seconds;
          q.isWaitForTheScore = 0;
        }
        // canSubmit is worked out during render, so without this the last missing recording would
        // not enable submission.
        redraw();
      }}
      onMarkRecorded={(id) => {
        // Sets the flag without a redraw, as canSubmit does not depend on it. Confirming a
        // deletion clears it again.
        const question = questions.find((q) => q.id === id);
        if (question) question.isUnsavedRecording = true;
      }}
      onDeleteRecording={(id) =>
        showConfirmPopup(' Confirm', 'Cancel', 'Are you sure you want to delete this recording?', 'Notification', {
          // The deletion runs inside this callback, so nothing changes until the popup calls it.
          // The upload below hands over its send function the same way.
          confirmActionNo: () => {
            for (const q of questions) {
              if (q.id !== id) continue;
              // An empty file makes canSubmit false again until this question has a new recording.
              q.file = '';
              q.isUnsavedRecording = false;
            }
            // Comes after the records are emptied, so anything that reads them from here on finds
            // no file.
            practice.callbackTest3('');
            redraw();
          },
        })
      }
      callbackUpload={(send) => showConfirmPopup('Submit Now', 'Check Again', SUBMIT_WARNING, 'Notification', { confirmActionNo: send })}
    />
  );
}
