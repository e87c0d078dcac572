/*
 * Decides where a tapped sitting leads and, for one in progress, runs the requests that come
 * before the doing screen. The chain is structure, delivery of kept answers, saved answers,
 * questionnaire, and each step starts from the outcome of the one before. Structure and saved
 * answers are handed down as arguments, so the hook's own state is just the loading flag, raised
 * when a resume starts and lowered by a failure or right before the push.
 */
import { useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { getIt } from '@/core/di/service-locator';
import { lookupAppLocalizations } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { useRouter } from '@/core/router/router-context';
import { sessionOfWork } from '@/core/session/work-session';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TypeTest } from '@/core/utils/constants/type-test';
import { deliverKept, KeyCodeData, PolicyCubit, type ExamStructureData } from '@/shared-features/sitting/public';
import { QuestionnaireId } from '@/shared-features/exercise/public';
import { GetAnswerSaveSuccess, GetExamStructureSuccess, GetMockTestQuestionnaireDetailSuccess, MockTestCubit, MockTestStructCubit } from '@/shared-features/mock-test/public';
import type { Item } from '@/shared-features/entities/mock-test/moke-test-list/item';
import { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';
import { MockTestScreenRoute, ResultMockTestScreenRoute } from '@/shared-features/routes/mock-test';
import type { AnswerSave } from '@/shared-features/entities/mock-test/answer-save';
import { answerSaveRequestOf, questionnaireToOpen, resumeTargetOf, roadOf } from '@/shared-features/entities/pretest/sitting-road-rules';
import { showPopupFail } from '@/ui/popup/popup-fail';

const inProgress = 2;

/**
 * Failed states carry their code as text: '404' gives 404. A missing message or a text such as
 * 'timeout' gives NaN, and a fraction is no code either, so these become -1.
 */
const codeOf = (message: string | undefined) => {
  const code = Number(message);
  return Number.isInteger(code) ? code : -1;
};

/**
 * Opens a sitting from its list entry: the rules of a new one, the result of a scored one, or the
 * resumed doing screen of one in progress. The resume goes by the replies to its own requests (also
 * while another page covers this one); a failed step, or a structure without the part it needs,
 * ends it with the error popup.
 */
export function useSittingRoad({ deviceId, onBeingScored }: { deviceId: () => string; onBeingScored: () => void }) {
  const router = useRouter();
  const ask = useOwnReplies();
  const struct = useAppState(MockTestStructCubit);
  const mockTest = useAppState(MockTestCubit);
  const policy = useAppState(PolicyCubit);
  const [loadingShown, setLoadingShown] = useState(false);

  // The common end of a failed road. The language is read when the failure happens, so the popup
  // follows a change made since the last render.
  const fail = (code: number) => {
    setLoadingShown(false);
    showPopupFail(ErrorCode.findCode(code).getMessageError(lookupAppLocalizations(getIt.get(LocaleCubit).locale)), 'Warning');
  };

  const openQuestionnaire = (code: string, structure: ExamStructureData | undefined, saves: readonly AnswerSave[]) => {
    const questionnaireId = questionnaireToOpen(structure, saves);
    if (questionnaireId === undefined) {
      fail(-1);
      return;
    }
    // The reply is handled in the callback, so the structure and saves used there are those this
    // request was made for.
    ask(mockTest.getMockTestQuestionnaireDetail(code, questionnaireId, structure?.timeRemaining ?? 0), (detail) => {
      if (!(detail instanceof GetMockTestQuestionnaireDetailSuccess)) {
        fail(codeOf(detail.message));
        return;
      }
      // Worked out from the same structure and saves as the questionnaire id. Without a target
      // nothing has been pushed yet, so the popup appears over the list.
      const target = resumeTargetOf(structure, saves);
      if (!target) {
        fail(-1);
        return;
      }
      setLoadingShown(false);
      // Has to run before the push, since the route carries the context it returns.
      const context = policy.initType(TypeTest.mockTest, '', '', [], '');
      router.push(
        new MockTestScreenRoute({
          typeOfExercisesModel: detail.typeOfExercisesModel,
          partId: target.part.id,
          listQuestionnaireId: target.questionnaireIds.map((id) => new QuestionnaireId({ id })),
          keyCode: code,
          examStructureData: structure,
          sectionId: target.section.id,
          smallQuestionId: target.smallQuestionId,
          answerSaves: [...saves],
          statusKeyCode: inProgress,
          context,
        }),
      );
    });
  };

  const resume = (code: string, keyCode: KeyCodeData) => {
    // The way back is work of the session it was tapped in: nothing of it is asked once that ended.
    const session = sessionOfWork();
    setLoadingShown(true);
    ask(struct.getExamStructureData(keyCode), (reply) => {
      if (!(reply instanceof GetExamStructureSuccess)) {
        fail(codeOf(reply.message));
        return;
      }
      const structure = reply.examStructure?.data;
      const saving = answerSaveRequestOf(structure);
      if (!saving) {
        fail(-1);
        return;
      }
      // Answers an earlier run of the app could not save go first, so that the saved answers hold them.
      const delivered = deliverKept(TypeTest.mockTest, code, (answer) => mockTest.saveMockTest(answer));
      // The session is tested once the delivery is over, however long that took. If it has ended,
      // no request goes out and undefined takes the place of a reply.
      const saves = delivered.then(() => (session.lasts() ? mockTest.getAnswerSave(code, saving.partId, saving.questionnaireId, saving.timeRemaining) : undefined));
      ask(saves, (saved) => {
        // Must come before the instanceof test, which would otherwise treat the ended session as a
        // failed step and read a message from undefined.
        if (saved === undefined) return;
        if (!(saved instanceof GetAnswerSaveSuccess)) fail(codeOf(saved.message));
        else openQuestionnaire(code, structure, saved.listAnswerSave ?? []);
      });
    });
  };

  const open = (item: Item) => {
    const road = roadOf(item);
    // deviceId is a function, so the id is read at the tap and may arrive after the page was
    // drawn.
    const keyCode = (code: string) => new KeyCodeData({ keyCode: code, browser: deviceId() });
    switch (road.kind) {
      case 'result':
        router.push(new ResultMockTestScreenRoute({ keyCode: road.code, typeTest: TypeTest.mockTest }));
        break;
      case 'beingScored':
        onBeingScored();
        break;
      case 'rules':
        // This route takes the code of the test type, while the result route above takes the type
        // itself.
        router.push(new PolicyTestScreenRoute({ nameHeader: road.name, typeTest: TypeTest.mockTest.code, keyCode: keyCode(road.code) }));
        break;
      case 'resume':
        resume(road.code, keyCode(road.code));
        break;
      case 'none':
        break;
    }
  };

  return { open, loadingShown };
}
