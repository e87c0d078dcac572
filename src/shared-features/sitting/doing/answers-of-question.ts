// What one changed question of a timed test saves, by the family of its questionnaire, and which
// answer-menu entries it marks. Gap texts are kept per question and compared by answer id, so a
// second gap questionnaire is never compared with the first one's texts.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { AnswerForTest } from '@/shared-features/sitting/models/answer-for-test';
import type { FileInfo, Question } from '@/shared-features/exercise/public';
import { answerRecordRules, answerRecordsOf, type MenuMark } from '@/shared-features/sitting/doing/answer-records';

/** The fields every save of the attempt shares. */
export interface AnswerContext {
  browser?: string;
  timeRemaining?: number;
  mockTestSectionId?: string;
  mockTestPartId?: string;
  questionnaireId?: string;
  questionnaireType?: number;
  courseTestId?: string;
  /** The sitting code of a mock test. */
  keyCode?: string;
}

interface QuestionSaves {
  answers: AnswerForTest[];
  /** Marks set now; writing and speaking are marked only once the server took them. */
  marks: MenuMark[];
}

/** Last saved text of every gap (and the matched question of every matched answer), by question id then answer id. */
export type GapTexts = Map<string, Map<string, string>>;

export function answersOfQuestion(question: Question, context: AnswerContext, gapTexts: GapTexts, fileInfo?: FileInfo): QuestionSaves {
  const kind = context.questionnaireType;
  const build = (fields: { answerId?: string; answerText?: string; matchingQuestionId?: string; fileInfo?: FileInfo }) =>
    new AnswerForTest({ ...context, questionId: question.questionId, ...fields });
  const family = TypeQuestion.familyOf(kind);
  if (family === 'spoken') return { answers: fileInfo ? [build({ fileInfo })] : [], marks: [] };

  const key = question.questionId ?? question.id ?? '';
  const kept = gapTexts.get(key) ?? new Map<string, string>();
  const { records, marks } = answerRecordsOf(question, family, answerRecordRules.timed, { gapsBefore: kept, matchedBefore: kept });
  if (family === 'gap') {
    for (const answer of question.answers ?? []) if (answer.id) kept.set(answer.id, answer.answerText ?? '');
    gapTexts.set(key, kept);
  }
  if (family === 'matching') {
    // A pair saved undone (no matched question) is no longer held on the server.
    for (const record of records) {
      if (!record.answerId) continue;
      if (record.matchingQuestionId === undefined) kept.delete(record.answerId);
      else kept.set(record.answerId, record.matchingQuestionId);
    }
    gapTexts.set(key, kept);
  }
  return { answers: records.map(build), marks };
}
