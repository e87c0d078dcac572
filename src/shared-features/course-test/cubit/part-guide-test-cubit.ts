// Starts or resumes a course-test attempt and finds where it continues; loads the first
// questionnaire and the intro audio for the part guide. One instance serves every screen.
import { DataSuccess } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import type { DataDoingCourseTest } from '@/shared-features/entities/course-test/course-test-records';
import type { MockTestMenu, Parts, Section } from '@/shared-features/sitting/public';
import type { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
import {
  GetAudioCourseTestFailed,
  GetAudioCourseTestSuccess,
  PartGuideFail,
  PartGuideInit,
  PartGuideListQuestionFail,
  PartGuideListQuestionLoading,
  PartGuideListQuestionProgressSuccessResult,
  PartGuideListQuestionSuccess,
  PartGuideListQuestionSuccessResult,
  PartGuideLoading,
  PartGuideSuccess,
  type PartGuideTestState,
} from '@/shared-features/course-test/cubit/part-guide-test-state';

/** A section and the part of it that holds a questionnaire. */
type SectionAndPart = readonly [section: Section, part: Parts];

/** Every question of the menu back to "not answered", in place, so every holder of the menu sees it. */
function markNotAnswered(menu: MockTestMenu | undefined): void {
  for (const section of menu?.sections ?? []) {
    for (const part of section.parts ?? []) {
      for (const questionnaire of part.questionnaires ?? []) {
        for (const question of questionnaire.questions ?? []) question.status = 1;
      }
    }
  }
}

export class PartGuideTestCubit extends Cubit<PartGuideTestState> {
  constructor(
    private readonly repository: CourseTestRepository,
    private readonly coursePracticeRepository: CoursePracticeRepository,
  ) {
    super(new PartGuideInit());
  }

  /**
   * Starts or resumes the attempt of test `id` (doing mode), or fetches it for a result: doing mode
   * resets every status, the result modes keep them as delivered.
   */
  async getDataStartDoing(id: string, isViewResult = false, isProgress = false): Promise<PartGuideTestState> {
    this.emit(new PartGuideLoading());
    return this.guarded<PartGuideTestState>(
      'PartGuideTestCubit.getDataStartDoing',
      async () => {
        const result = await this.repository.getStartDoing(id);
        if (!(result instanceof DataSuccess)) return new PartGuideFail({ errorCode: result.error?.code });
        const dataDoing = result.data.data;
        const found = await this.getCurrentSectionAndPart(dataDoing, dataDoing?.lastestQuestionnaireId);
        if (!isViewResult) markNotAnswered(dataDoing?.mockTestMenu);
        const sections = dataDoing?.mockTestMenu?.sections;
        if (found.length === 0 && sections?.length === 0) throw new Error('The attempt has no section to start in');
        const [section, part] = found[0] ?? [sections?.[0], sections?.[0]?.parts?.[0]];
        const Success = !isViewResult ? PartGuideSuccess : isProgress ? PartGuideListQuestionProgressSuccessResult : PartGuideListQuestionSuccessResult;
        return new Success({ section, part, dataDoing });
      },
      () => new PartGuideFail({ errorCode: -1 }),
    );
  }

  /**
   * The sections, in menu order, that hold the questionnaire, each with the last of its parts that
   * holds it. Sections are told apart by value, as the records compare. An absent or empty id holds
   * nothing, so a new attempt starts at the beginning.
   */
  async getCurrentSectionAndPart(dataDoing: DataDoingCourseTest | undefined, questionnaireId: string | undefined): Promise<SectionAndPart[]> {
    const found: { section: Section; part: Parts }[] = [];
    if (questionnaireId === undefined || questionnaireId === '') return [];
    for (const section of dataDoing?.mockTestMenu?.sections ?? []) {
      for (const part of section.parts ?? []) {
        if (!(part.questionnaires ?? []).some((questionnaire) => questionnaire.id === questionnaireId)) continue;
        const entry = found.find((candidate) => candidate.section.equals(section));
        if (entry) entry.part = part;
        else found.push({ section, part });
      }
    }
    return found.map(({ section, part }) => [section, part] as const);
  }

  /**
   * One questionnaire of the test for the doing screen, with the position of the state before. A
   * refusal carries no code, an exception -1.
   */
  async getDataListQuestionNaire(questionnaireId: string, id: string | null | undefined): Promise<PartGuideTestState> {
    const { section, part, dataDoing } = this.state;
    this.emit(new PartGuideListQuestionLoading({ section, part, dataDoing }));
    return this.guarded<PartGuideTestState>(
      'PartGuideTestCubit.getDataListQuestionNaire',
      async () => {
        const result = await this.repository.getDetailQuestion(questionnaireId, id);
        return result instanceof DataSuccess
          ? new PartGuideListQuestionSuccess({ section, part, dataDoing, typeOfExercisesModel: result.data })
          : new PartGuideListQuestionFail({ section, part, dataDoing });
      },
      () => new PartGuideListQuestionFail({ section, part, dataDoing, errorCode: -1 }),
    );
  }

  /** The temporary link of a part's intro audio; no loading state. */
  async getLinkAudio(fileId: string): Promise<PartGuideTestState> {
    // Both outcomes carry the position the holder is in once the link is back.
    const failed = (): PartGuideTestState => {
      const { section, part, dataDoing } = this.state;
      return new GetAudioCourseTestFailed({ section, part, dataDoing, errorCode: -1 });
    };
    return this.guarded(
      'PartGuideTestCubit.getLinkAudio',
      async () => {
        const result = await this.coursePracticeRepository.getLinkPdf(fileId);
        if (!(result instanceof DataSuccess)) return failed();
        const { section, part, dataDoing, typeOfExercisesModel } = this.state;
        return new GetAudioCourseTestSuccess({ section, part, dataDoing, typeOfExercisesModel, linkAudio: result.data.tempUrl });
      },
      failed,
    );
  }
}
