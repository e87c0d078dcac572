// The mission review's rules that need no view: moving among the loaded questionnaires, the redo
// limit, the written submission's body and the teacher's evaluation of a written answer.
import { TypeExercise } from '@/core/utils/constants/type-exercise';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { Question2, SubmitLessonModel, type Data } from '@/shared-features/exercise/public';
import { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/public';

/** Where the review stands: the questionnaires loaded so far (in load order) and the shown one. */
export interface MissionReviewMoves {
  readonly listData: readonly Data[];
  /** The mission's questionnaire ids, in the mission's order. */
  readonly listQuestionnaireId: readonly string[];
  readonly index: number;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

export const emptyReview: MissionReviewMoves = { listData: [], listQuestionnaireId: [], index: 0, isFirst: true, isLast: false };

const lastOf = (ids: readonly string[], index: number) => ids.length > 0 && index === ids.length - 1;

export const shownOf = (moves: MissionReviewMoves): Data | undefined => moves.listData[moves.index];
export const isLastLoaded = (moves: MissionReviewMoves): boolean => moves.listData.length > 0 && moves.index === moves.listData.length - 1;

/**
 * A loaded questionnaire joins the review unless it is there already (a second reply to the same
 * request); one loaded by Next is shown at once.
 */
export function withLoaded(moves: MissionReviewMoves, data: Data, ids: readonly string[] | undefined, forNext: boolean): MissionReviewMoves {
  if (moves.listData.some((d) => d.questionnaireId === data.questionnaireId)) return moves;
  const listQuestionnaireId = ids ?? moves.listQuestionnaireId;
  const listData = [...moves.listData, data];
  const index = forNext ? moves.index + 1 : moves.index;
  return { listData, listQuestionnaireId, index, isFirst: forNext ? false : index === 0, isLast: lastOf(listQuestionnaireId, index) };
}

/** Next: the id to load when the shown questionnaire is the last loaded, else the move itself. */
export function nextStep(moves: MissionReviewMoves): { load: string } | { moves: MissionReviewMoves } | undefined {
  // Nothing shown yet, or the mission's last: nothing to move to.
  if (moves.listData.length === 0 || moves.isLast) return undefined;
  if (isLastLoaded(moves)) {
    const id = moves.listQuestionnaireId[moves.index + 1];
    return id === undefined ? undefined : { load: id };
  }
  const index = moves.index + 1;
  return { moves: { ...moves, index, isFirst: false, isLast: lastOf(moves.listQuestionnaireId, index) } };
}

export function backStep(moves: MissionReviewMoves): MissionReviewMoves {
  if (moves.index <= 0) return moves;
  const index = moves.index - 1;
  return { ...moves, index, isLast: false, isFirst: index === 0 };
}

const redoMessage = (left: number): string => `You have ${left} more attempts to redo. Submitting a new response will clear your previous result.`;

/** What Redo does for the shown questionnaire: a notice when no attempt is left, else the confirmation. */
export function redoChoice(data: Data | undefined): { kind: 'outOfAttempts' } | { kind: 'confirm'; message: string } {
  const left = data?.redoNumber ?? 0;
  return left < 1 ? { kind: 'outOfAttempts' } : { kind: 'confirm', message: redoMessage(left) };
}

/** A written answer of a mission goes to the lesson submission without any lesson ids. */
export function missionWrittenSubmission(data: Data): SubmitLessonModel {
  return new SubmitLessonModel({
    courseId: '',
    unitId: '',
    lessonId: '',
    stepQuestionnaireId: '',
    questionnaireId: '',
    questionnaireType: TypeQuestion.writing.code,
    questions: (data.questions ?? []).map((q) => new Question2(q.questionId, q.textField)),
  });
}

/**
 * The teacher's evaluation of the written sub-question picked on the page (by its record id), or of
 * the first one when none was picked; nothing when the picked id names no question.
 */
export function evaluationRoute(data: Data | undefined, pickedId: string): TeacherEvaluationWidgetRoute | undefined {
  const questions = data?.questions ?? [];
  const question = pickedId === '' ? questions[0] : questions.find((q) => q.id === pickedId);
  if (!question) return undefined;
  const submitted = question.submittedQuestionModel;
  return new TeacherEvaluationWidgetRoute({
    resultModel: submitted?.resultModel ?? null,
    // Without a pick the link is the question's own recording, as the page shows it.
    linkFile: (pickedId === '' ? question.audioFileId : submitted?.audioFileId) ?? null,
    questions,
    typeExercise: TypeExercise.writting,
    ishidenChart: false,
  });
}
