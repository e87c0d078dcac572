import type { ExamStructureData } from '@/shared-features/sitting/public';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/public';

/** What the sound check hands the part introduction once a sitting's first questionnaire has arrived. */
export class MockTestInfo {
  constructor(
    readonly keyCode: string,
    readonly examStructureData: ExamStructureData | undefined,
    /** The part to begin with; empty when the structure has none. */
    readonly partId: string,
    readonly typeOfExercisesModel: TypeOfExercisesModel | undefined,
  ) {}
}
