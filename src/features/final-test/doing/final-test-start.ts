// Where a final test's sitting starts: the first questionnaire of the first part of the first
// section (the part guide introduced that part), on the clock of the whole test.
import { ExamStructureData, type CourseTestStart } from '@/shared-features/sitting/public';
import { QuestionnaireId, type Data } from '@/shared-features/exercise/public';
import type { FinalTestDataDoing } from '@/shared-features/entities/final-test/final-test-records';

const idText = (id: unknown) => (id === undefined || id === null ? undefined : String(id));

export function finalTestStart(doing: FinalTestDataDoing | undefined, dataExercise: readonly Data[] | undefined): CourseTestStart {
  const section = doing?.mockTestMenu?.sections?.[0];
  const part = section?.parts?.[0];
  return {
    first: dataExercise?.[0],
    partId: idText(part?.id) ?? '',
    listQuestionnaireId: (part?.questionnaires ?? []).map((q) => new QuestionnaireId({ id: idText(q.id) })),
    examStructureData: new ExamStructureData({ timeRemaining: doing?.totalSeconds, mockTestMenu: doing?.mockTestMenu }),
    sectionId: idText(section?.id),
  };
}
