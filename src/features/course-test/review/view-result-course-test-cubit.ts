// The review of a submitted course test: the test's questionnaire ids in structure order, one
// questionnaire fetched and marked at a time, and the test's started-doing data for the title and
// the answer menu. One instance serves the review for the whole run.
import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import { Data } from '@/shared-features/exercise/public';
import { type CourseTestModel, type Parts, type Section, markCourseTestAnswers } from '@/shared-features/sitting/public';
import type { DataDoingCourseTest } from '@/shared-features/entities/course-test/course-test-records';
import type { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
import {
  GetDataStartDoingLoading,
  GetDataStartDoingSucces,
  GotoCourseTest,
  GotoTotalScoreCourseTest,
  InitDataStructure,
  ResultCourseTestFailed,
  ResultCourseTestInit,
  ResultCourseTestLoading,
  ResultCourseTestNextSuccess,
  ResultCourseTestSuccess,
  type ViewResultCourseTestState,
} from '@/features/course-test/review/view-result-course-test-state';

/** An id of the structure as text; an absent one stays absent. */
export const idText = (id: unknown): string | undefined => (id === undefined || id === null ? undefined : String(id));

/** The scoring status of a questionnaire whose answers are reviewed one by one. */
const REVIEWED = 1;

export class ViewResultCourseTestCubit extends Cubit<ViewResultCourseTestState> {
  constructor(private readonly repository: CourseTestRepository) {
    super(new ResultCourseTestInit());
  }

  private get structure() {
    return { dataDoing: this.state.dataDoing, listQuestionId: this.state.listQuestionId };
  }

  async getDataStartDoing(id: string): Promise<void> {
    const { section, part, questionnaire } = this.state;
    this.emit(new GetDataStartDoingLoading({ section, part, questionnaire, ...this.structure }));
    try {
      const result = await this.repository.getStartDoing(id);
      if (!(result instanceof DataSuccess)) return;
      const current = this.state;
      this.emit(
        new GetDataStartDoingSucces({
          section: current.section,
          part: current.part,
          questionnaire: current.questionnaire,
          listQuestionId: current.listQuestionId,
          dataDoing: result.data.data,
        }),
      );
    } catch (error) {
      logger.debug('ViewResultCourseTestCubit.getDataStartDoing', error);
    }
  }

  async initStructure(dataDoing: DataDoingCourseTest | undefined, id: string): Promise<void> {
    const listQuestionId = this.addListQuestionId(dataDoing);
    this.emit(new InitDataStructure({ dataDoing, listQuestionId }));
    if (listQuestionId.length === 0) return;
    void this.getDataListQuestionNaire(listQuestionId[0], id, false);
  }

  async getDataListQuestionNaire(questionnaireId: string | undefined, id: string, isNext: boolean): Promise<void> {
    const wanted = questionnaireId ?? '';
    await this.guarded<ViewResultCourseTestState>(
      'ViewResultCourseTestCubit.getDataListQuestionNaire',
      async () => {
        const kept = this.state.questionnaire ?? new Data();
        const [section, part] = this.firstHolder(wanted);
        this.emit(new ResultCourseTestLoading({ questionnaire: kept, section, part, ...this.structure }));
        const result = await this.repository.getDetailQuestion(wanted, id);
        if (!(result instanceof DataSuccess)) return new ResultCourseTestFailed({ errorCode: result.error?.code, ...this.structure });
        const questionnaire = result.data.data;
        await this.updateAnswer(questionnaire);
        if (!isNext) return new ResultCourseTestSuccess({ questionnaire, section: this.state.section, part: this.state.part, ...this.structure });
        const [nextSection, nextPart] = this.firstHolder(wanted);
        return new ResultCourseTestNextSuccess({ questionnaire, section: nextSection, part: nextPart, ...this.structure });
      },
      () => new ResultCourseTestFailed({ errorCode: -1, ...this.structure }),
    );
  }

  /** The first section and part that hold the questionnaire; a questionnaire the test lacks fails the load. */
  private firstHolder(questionnaireId: string): [Section, Parts] {
    const first = this.getCurrentSection(questionnaireId).entries().next();
    if (first.done) throw new Error(`No part holds questionnaire ${questionnaireId}`);
    return first.value;
  }

  async updateAnswer(questionnaire: Data | undefined): Promise<void> {
    markCourseTestAnswers(questionnaire);
    return Promise.resolve();
  }

  /** Each section holding the questionnaire, with the last of its parts that holds it. */
  getCurrentSection(questionnaireId: string): Map<Section, Parts> {
    const found = new Map<Section, Parts>();
    for (const section of this.state.dataDoing?.mockTestMenu?.sections ?? []) {
      for (const part of section.parts ?? []) {
        if ((part.questionnaires ?? []).some((q) => idText(q.id) === questionnaireId)) found.set(section, part);
      }
    }
    return found;
  }

  addListQuestionId(dataDoing: DataDoingCourseTest | undefined): (string | undefined)[] {
    return (dataDoing?.mockTestMenu?.sections ?? []).flatMap((section) =>
      (section.parts ?? []).flatMap((part) => (part.questionnaires ?? []).map((q) => idText(q.id))),
    );
  }

  /**
   * A test picked in the review's test list: reviewed from its first questionnaire while that is
   * under review, else sent to its result page (sat) or its part guide (not sat). Failures end quietly.
   */
  async getDataDoing(test: CourseTestModel | undefined): Promise<ViewResultCourseTestState | undefined> {
    const id = test?.id ?? '';
    try {
      const started = await this.repository.getStartDoing(id);
      if (!(started instanceof DataSuccess)) return undefined;
      const dataDoing = started.data.data;
      const firstId = idText(dataDoing?.mockTestMenu?.sections?.[0]?.parts?.[0]?.questionnaires?.[0]?.id) ?? '';
      const first = await this.repository.getDetailQuestion(firstId, id);
      if (!(first instanceof DataSuccess)) return undefined;
      if (first.data.data?.courseScoringModel?.scoringStatus === REVIEWED) {
        await this.initStructure(dataDoing, id);
        return this.state;
      }
      return this.reply(test?.isTested === true ? GotoTotalScoreCourseTest.instance : GotoCourseTest.instance);
    } catch (error) {
      logger.debug('ViewResultCourseTestCubit.getDataDoing', error);
      return undefined;
    }
  }
}
