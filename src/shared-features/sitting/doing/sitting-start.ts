// What a course-test sitting is given: where it starts, and the ports it asks its test's back end by.
import type { ExamStructureData } from '@/shared-features/sitting/models/exam-structure/exam-structure-data';
import { Data, type QuestionnaireId, type Question } from '@/shared-features/exercise/public';

export interface CourseTestPorts {
  /** A questionnaire of the sitting; none when it cannot be had. */
  loadQuestionnaire(questionnaireId: string): Promise<Data | undefined>;
  /** The link of an audio file (a passage or a part guide); none when it cannot be had. */
  getLinkAudio(fileId: string): Promise<string | undefined>;
  /**
   * The link asked for came: `passage` or a part guide's; no link counts as a sound that ended.
   * `current` says whether what it was asked for is still there (a link kept to play later asks it again).
   */
  playAudio?(url: string | undefined, passage: boolean, current: () => boolean): void;
  /** The questionnaire asked for could not be had: the page shown stays. */
  loadFailed?(): void;
  /** The countdown ran out: the time's-up dialog, then submit or the response check. */
  timeUp(then: 'submit' | 'responseCheck'): void;
  /**
   * Runs before every move the clocks make (part, question and test time): the focus is taken away,
   * so an editor hands on what was typed before its page goes.
   */
  handOver?(): void;
  now?: () => number;
}

export interface CourseTestStart {
  first?: Data;
  partId?: string;
  listQuestionnaireId?: readonly QuestionnaireId[];
  examStructureData?: ExamStructureData;
  sectionId?: string;
  /** The question of a writing or speaking part to start at (a resumed sitting). */
  smallQuestionId?: string;
}

export type SubmitChoice = 'unanswered' | 'timeLeft' | 'submit';

/** A questionnaire holding one of its questions: a writing or speaking question is one page. */
export function mapDataForWriting(data: Data, question: Question): Data {
  return new Data({
    ...data,
    questions: [question],
    courseScoringModel: undefined,
    redoNumber: undefined,
    unitTestSubmittedData: undefined,
    lessonMissionSubmittedData: undefined,
    finalTestSubmittedData: undefined,
  });
}

/** The bar over one page of a section walked questionnaire by questionnaire. */
export interface SittingPageBar {
  isFirst: boolean;
  isLast: boolean;
  isMarked: boolean;
  hidden: boolean;
}
