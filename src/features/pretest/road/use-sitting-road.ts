import { useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { getIt } from '@/core/di/service-locator';
import { lookupAppLocalizations } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PolicyTestScreenRoute } from '@/features/course-test/public';
import { KeyCodeData, PolicyCubit, type ExamStructureData } from '@/shared-features/sitting/public';
import { QuestionnaireId } from '@/shared-features/exercise/public';
import {
  GetAnswerSaveFailed,
  GetAnswerSaveSuccess,
  GetExamStructureFailed,
  GetExamStructureLoading,
  GetExamStructureSuccess,
  GetMockTestQuestionnaireDetailFailed,
  GetMockTestQuestionnaireDetailSuccess,
  MockTestCubit,
  MockTestScreenRoute,
  MockTestStructCubit,
  ResultMockTestScreenRoute,
  type AnswerSave,
  type Item,
} from '@/features/mock-test/public';
import { answerSaveRequestOf, questionnaireToOpen, resumeTargetOf, roadOf } from '@/features/pretest/road/sitting-road-rules';
import { showPopupFail } from '@/ui/popup/popup-fail';

const inProgress = 2;

interface Resuming {
  code: string;
  structure?: ExamStructureData;
  saves: readonly AnswerSave[];
}

const codeOf = (message: string | undefined) => {
  const code = Number(message);
  return Number.isInteger(code) ? code : -1;
};

/**
 * Opens a sitting from its list entry: the rules of a new one, the result of a scored one, or the
 * resumed doing screen of one in progress. The resuming answers are heard only while the page is on
 * top; a failed step, or a structure without the part it needs, ends it with the error popup.
 */
export function useSittingRoad({ deviceId, onBeingScored }: { deviceId: () => string; onBeingScored: () => void }) {
  const router = useRouter();
  const isTop = useIsTopRoute();
  const struct = useAppState(MockTestStructCubit);
  const mockTest = useAppState(MockTestCubit);
  const policy = useAppState(PolicyCubit);
  const [loadingShown, setLoadingShown] = useState(false);
  const resuming = useRef<Resuming | undefined>(undefined);

  const fail = (code: number) => {
    resuming.current = undefined;
    setLoadingShown(false);
    showPopupFail(ErrorCode.findCode(code).getMessageError(lookupAppLocalizations(getIt.get(LocaleCubit).locale)), 'Warning');
  };

  useCubitListener(
    struct,
    (state) => {
      const run = resuming.current;
      if (!run) return;
      if (state instanceof GetExamStructureLoading) {
        setLoadingShown(true);
      } else if (state instanceof GetExamStructureSuccess) {
        run.structure = state.examStructure?.data;
        const ask = answerSaveRequestOf(run.structure);
        if (!ask) fail(-1);
        else void mockTest.getAnswerSave(run.code, ask.partId, ask.questionnaireId, ask.timeRemaining);
      } else if (state instanceof GetExamStructureFailed) {
        fail(codeOf(state.message));
      }
    },
    isTop,
  );

  useCubitListener(
    mockTest,
    (state) => {
      const run = resuming.current;
      if (!run) return;
      if (state instanceof GetAnswerSaveSuccess) {
        run.saves = state.listAnswerSave ?? [];
        const questionnaireId = questionnaireToOpen(run.structure, run.saves);
        if (questionnaireId === undefined) fail(-1);
        else void mockTest.getMockTestQuestionnaireDetail(run.code, questionnaireId, run.structure?.timeRemaining ?? 0);
      } else if (state instanceof GetMockTestQuestionnaireDetailSuccess) {
        const target = resumeTargetOf(run.structure, run.saves);
        if (!target) {
          fail(-1);
          return;
        }
        resuming.current = undefined;
        setLoadingShown(false);
        policy.initType(TypeTest.mockTest, '', '', [], '');
        router.push(
          new MockTestScreenRoute({
            typeOfExercisesModel: state.typeOfExercisesModel,
            partId: target.part.id,
            listQuestionnaireId: target.questionnaireIds.map((id) => new QuestionnaireId({ id })),
            keyCode: run.code,
            examStructureData: run.structure,
            sectionId: target.section.id,
            smallQuestionId: target.smallQuestionId,
            answerSaves: [...run.saves],
            statusKeyCode: inProgress,
          }),
        );
      } else if (state instanceof GetAnswerSaveFailed || state instanceof GetMockTestQuestionnaireDetailFailed) {
        fail(codeOf(state.message));
      }
    },
    isTop,
  );

  const open = (item: Item) => {
    const road = roadOf(item);
    const keyCode = (code: string) => new KeyCodeData({ keyCode: code, browser: deviceId() });
    switch (road.kind) {
      case 'result':
        router.push(new ResultMockTestScreenRoute({ keyCode: road.code, typeTest: TypeTest.mockTest }));
        break;
      case 'beingScored':
        onBeingScored();
        break;
      case 'rules':
        router.push(new PolicyTestScreenRoute({ nameHeader: road.name, typeTest: TypeTest.mockTest.code, keyCode: keyCode(road.code) }));
        break;
      case 'resume':
        resuming.current = { code: road.code, saves: [] };
        void struct.getExamStructureData(keyCode(road.code));
        break;
      case 'none':
        break;
    }
  };

  return { open, loadingShown };
}
