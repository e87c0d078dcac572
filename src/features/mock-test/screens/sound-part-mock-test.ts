// The sound check's mock-test branch: "Start test" on its last page asks for the sitting's first
// questionnaire; when it arrives the check hands the sitting over and opens the part introduction.
import { useRef } from 'react';
import type { AppRouter } from '@/core/router/app-router';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import type { ExamStructureData } from '@/shared-features/sitting/public';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { MockTestCubit } from '@/features/mock-test/cubit/mock-test-cubit';
import { GetMockTestQuestionnaireDetailSuccess } from '@/features/mock-test/cubit/mock-test-state';
import { MockTestInfo } from '@/features/mock-test/models/mock-test-info';
import { PartScreenRoute } from '@/features/mock-test/routes';

/** The id of the first questionnaire of the first part of the first section; empty when any is missing. */
export function firstQuestionnaireId(structure: ExamStructureData | null | undefined): string {
  const id = structure?.mockTestMenu?.sections?.[0]?.parts?.[0]?.questionnaires?.[0]?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** Hands the sitting over with its first questionnaire and opens the introduction of its first part. */
export function openPartIntroduction(
  router: AppRouter,
  cubit: MockTestCubit,
  examStructure: ExamStructureData | null | undefined,
  keyCode: string | null | undefined,
  firstQuestionnaire: TypeOfExercisesModel | undefined,
): void {
  const section = examStructure?.mockTestMenu?.sections?.[0];
  const part = section?.parts?.[0];
  cubit.initMockTestInfo(new MockTestInfo(keyCode ?? '', examStructure ?? undefined, part?.id ?? '', firstQuestionnaire));
  router.push(
    new PartScreenRoute({
      typeSection: section?.type ?? null,
      part: part ?? null,
      nameHearder: section?.name ?? null,
      title: part?.name ?? null,
      content: part?.content ?? null,
    }),
  );
}

export interface SoundPartMockTest {
  /** The last page's "Start test" of a mock test; a failed request leaves the check as it is, to ask again. */
  startMockTest(): void;
}

/**
 * For `SoundPartScreen`: `releaseSound` stops and releases its sound-test player before the part
 * introduction opens. Only the questionnaire this screen asked for, arriving while it is on top, is taken.
 */
export function useSoundPartMockTest(examStructure: ExamStructureData | null | undefined, keyCode: string | null | undefined, releaseSound: () => void): SoundPartMockTest {
  const router = useRouter();
  const isTop = useIsTopRoute();
  const cubit = useAppState(MockTestCubit);
  const asked = useRef(false);

  useCubitListener(
    cubit,
    (state) => {
      if (!asked.current || !(state instanceof GetMockTestQuestionnaireDetailSuccess)) return;
      asked.current = false;
      releaseSound();
      openPartIntroduction(router, cubit, examStructure, keyCode, state.typeOfExercisesModel);
    },
    isTop,
  );

  return {
    startMockTest: () => {
      asked.current = true;
      void cubit.getMockTestQuestionnaireDetail(keyCode ?? '', firstQuestionnaireId(examStructure), examStructure?.timeRemaining ?? 0);
    },
  };
}
