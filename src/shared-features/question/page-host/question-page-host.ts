import type { AnswerChoosed, Question } from '@/shared-features/exercise/public';
import type { Data } from '@/shared-features/exercise/public';
import type { QuestionPageMode } from './question-page-mode';

/** The pages a server check marked: each check success names the kind of questionnaire it judged. */
type CheckedPages = 'chooseAnswer' | 'trueFalse' | 'matching' | 'other';

/**
 * A change of the asking screen's question set, as a page hears it. `questionnaires` is the whole
 * set as it stands after the change, absent when the screen holds none.
 */
export type QuestionSetChange =
  | { readonly kind: 'answerChanged'; readonly questionnaires?: readonly Data[]; readonly question?: Question }
  | { readonly kind: 'questionnaireChanged'; readonly questionnaires?: readonly Data[] }
  | { readonly kind: 'checked'; readonly pages: CheckedPages; readonly questionnaires?: readonly Data[] };

export type QuestionSetListener = (change: QuestionSetChange) => void;

/**
 * What a question page takes from the screen that asks the questions: the lesson player today,
 * the course, unit, mock, final and mission tests with their own state holders tomorrow. The page
 * itself comes with its questionnaire (`Data`) and section code as props, so a screen hosting pages
 * supplies:
 *
 * - `mode`: what the pages are shown for (a lesson, a test being taken, a review…), the same for
 *   the screen's life; the pages number, title and equip themselves by it.
 * - `subscribe`: every change of its question set from then on (answers changed, a questionnaire
 *   replaced, a check's verdicts marked on the records), carrying the set; the pages redraw from it.
 *   Each page subscribes once when it mounts, so the host object must stay the same for the
 *   screen's life.
 * - `onAnswerChanged`: told after the learner changed an answer; the page has already changed the
 *   question's records in place, the host stores the question in its set and saves or scores it.
 * - `sectionType`: the kind code of the test section on screen (1 = non-stop), read when a page
 *   mounts; a screen outside the tests may leave it out.
 */
export interface QuestionPageHost {
  mode(): QuestionPageMode;
  subscribe(listener: QuestionSetListener): () => void;
  onAnswerChanged(question: Question): void;
  sectionType?(): number | undefined;
  /** Where the pages stand in a lesson, read when a page sends something; none outside a lesson. */
  lesson?(): LessonPlace;
  /** Checks answers a page gathered itself (the study video's full-screen panel) with the server. */
  checkAnswer?(request: AnswerChoosed): void;
  /** Stores a whole questionnaire a page changed (its local score, its viewed flags). */
  onQuestionnaireChanged?(data: Data): void;
  /** Told after a page marked something of `data` as viewed, so that the host scores it again. */
  onViewed?(data: Data): void;
  /** Told each edit of a written answer (the sub-question's `questionId` and its text). */
  onWritingEdited?(questionId: string, text: string): void;
  /** Told the new state each time a page enters or leaves its full-screen (or landscape) form. */
  onFullScreen?(isFullScreen: boolean): void;
  /** Told the `questionId` of a phrase once the server scored its recording on a pronunciation page. */
  onPronounced?(questionId: string): void;
  /**
   * Given by a mission's answer review: its study videos show the correct answers at each stop and
   * tell it when they show them (true) and when the video plays on (false).
   */
  onVideoAnswersShown?(shown: boolean): void;
}

/** The lesson ids a page sends with a check, a mark-done or a saved word. */
export interface LessonPlace {
  stepId?: string;
  /** The course whose dictionary receives saved words. */
  courseId?: string;
  /** The question the lesson was opened at (the flash card shown first). */
  questionId?: string;
  /** The live-lesson mission the pages belong to: its checks and pronunciation scores are the mission's. */
  liveLessonMissionId?: string;
}

export const isCheckOf = (change: QuestionSetChange, pages: CheckedPages): boolean =>
  change.kind === 'checked' && change.pages === pages;
