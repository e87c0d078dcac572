// What the mock test's own result page decides apart from drawing: its bar by the sitting's first
// section, and the review's road.
import type { ExamStructureData } from '@/shared-features/sitting/public';
import { QuestionnaireId, type TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import { ReviewMockTestScreenRoute } from '@/shared-features/routes/mock-test';

type ResultBar = 'toReview' | 'toHome';

/** The mock-test result page's bar: "View result" when the sitting begins with speaking or writing. */
export const barOfFirstSection = (sectionType: number): ResultBar => (sectionType === 3 || sectionType === 4 ? 'toReview' : 'toHome');

/** The type of the result's first section; 1 when it has none. */
export const firstSectionType = (result: ResultMockTest): number => result.sections?.[0]?.sectionType ?? 1;

/** The review of a sitting, opened on the first questionnaire of its first part. */
export function reviewRoute(keyCode: string, structure: ExamStructureData | undefined, first: TypeOfExercisesModel | undefined): ReviewMockTestScreenRoute {
  const part = structure?.mockTestMenu?.sections?.[0]?.parts?.[0];
  const ids = part?.questionnaires?.map((q) => new QuestionnaireId({ id: q.id === undefined || q.id === null ? undefined : String(q.id) }));
  return new ReviewMockTestScreenRoute({
    typeOfExercisesModel: first ?? null,
    partId: part?.id ?? null,
    listQuestionnaireId: ids && ids.length > 0 ? ids : null,
    keyCode,
    examStructureData: structure ?? null,
  });
}
