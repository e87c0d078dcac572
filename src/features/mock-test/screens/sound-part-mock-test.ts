// The sound check's mock-test branch: "Start test" on its last page asks for the sitting's first
// questionnaire; when it arrives the check opens the part introduction with the sitting on its route.
import type { AppRouter } from '@/core/router/app-router';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { preTestPorts, type ExamStructureData, type SittingStarter, type TestContext } from '@/shared-features/sitting/public';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import { GetMockTestQuestionnaireDetailSuccess } from '@/shared-features/mock-test/public';
import { MockTestInfo } from '@/shared-features/entities/mock-test/mock-test-info';
import { PartScreenRoute } from '@/shared-features/routes/mock-test';

/** The id of the first questionnaire of the first part of the first section; empty when any is missing. */
export function firstQuestionnaireId(structure: ExamStructureData | null | undefined): string {
  const id = structure?.mockTestMenu?.sections?.[0]?.parts?.[0]?.questionnaires?.[0]?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** Opens the introduction of the sitting's first part, handing it the sitting with its first questionnaire. */
export function openPartIntroduction(
  router: AppRouter,
  examStructure: ExamStructureData | null | undefined,
  keyCode: string | null | undefined,
  firstQuestionnaire: TypeOfExercisesModel | undefined,
  context: TestContext,
): void {
  const section = examStructure?.mockTestMenu?.sections?.[0];
  const part = section?.parts?.[0];
  router.push(
    new PartScreenRoute({
      typeSection: section?.type ?? null,
      part: part ?? null,
      nameHearder: section?.name ?? null,
      title: part?.name ?? null,
      content: part?.content ?? null,
      mockTestInfo: new MockTestInfo(keyCode ?? '', examStructure ?? undefined, part?.id ?? '', firstQuestionnaire),
      context,
    }),
  );
}

/**
 * The sound check's "Start test" of a mock test: asks for the first questionnaire and, when it
 * arrives while the check is still on top, stops the check's sound and opens the part introduction.
 * A failed request leaves the check as it is, to ask again.
 */
export const startMockTest: SittingStarter = async ({ router, examStructure, keyCode, context, onTop, releaseSound }) => {
  const cubit = appStateHolders.get(MockTestCubit);
  const reply = await cubit.getMockTestQuestionnaireDetail(keyCode ?? '', firstQuestionnaireId(examStructure), examStructure?.timeRemaining ?? 0);
  if (!(reply instanceof GetMockTestQuestionnaireDetailSuccess) || !onTop()) return;
  releaseSound();
  openPartIntroduction(router, examStructure, keyCode, reply.typeOfExercisesModel, context);
};

export const registerMockTestStarter = (): void => preTestPorts().registerStarter(TypeTest.mockTest, startMockTest);
