// What one changed question of a course test saves, by the kind of its questionnaire, and which
// answer-menu entries it marks. Gap texts are kept per question and compared by answer id, so a
// second gap questionnaire is never compared with the first one's texts.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { AnswerForTest } from '@/features/sitting/models/answer-for-test';
import type { FileInfo, Question } from '@/features/exercise/public';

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

export interface MenuMark {
  /** The exam-structure question id (gaps and matchings: the answer id). */
  id: string;
  answered: boolean;
}

export interface QuestionSaves {
  answers: AnswerForTest[];
  /** Marks set now; writing and speaking are marked only once the server took them. */
  marks: MenuMark[];
}

/** Last saved text of every gap (and the matched question of every matched answer), by question id then answer id. */
export type GapTexts = Map<string, Map<string, string>>;

const CHOSEN = 1;

export function answersOfQuestion(question: Question, context: AnswerContext, gapTexts: GapTexts, fileInfo?: FileInfo): QuestionSaves {
  const kind = context.questionnaireType;
  const build = (fields: { answerId?: string; answerText?: string; matchingQuestionId?: string; fileInfo?: FileInfo }) =>
    new AnswerForTest({ ...context, questionId: question.questionId, ...fields });
  const answers = question.answers ?? [];

  if (TypeQuestion.familyOf(kind) === 'choice') {
    const chosen = answers.find((answer) => answer.status === CHOSEN);
    if (!chosen) return { answers: [], marks: [] };
    return { answers: [build({ answerId: chosen.id })], marks: [{ id: question.questionId ?? '', answered: true }] };
  }

  if (TypeQuestion.familyOf(kind) === 'gap') {
    const key = question.questionId ?? question.id ?? '';
    const kept = gapTexts.get(key) ?? new Map<string, string>();
    const saves: AnswerForTest[] = [];
    const marks: MenuMark[] = [];
    for (const answer of answers) {
      // Without an answer id the server could not tell which gap it is.
      if (!answer.id) continue;
      const text = answer.answerText ?? '';
      const before = kept.get(answer.id) ?? '';
      if (text === before) continue;
      saves.push(build({ answerId: answer.id, answerText: text.trim() }));
      marks.push({ id: answer.id, answered: text !== '' });
      kept.set(answer.id, text);
    }
    gapTexts.set(key, kept);
    return { answers: saves, marks };
  }

  if (TypeQuestion.familyOf(kind) === 'matching') {
    const left = question.answerQuestionMatching?.questions ?? [];
    const right = question.answerQuestionMatching?.answers ?? [];
    const key = question.questionId ?? question.id ?? '';
    const matched = gapTexts.get(key) ?? new Map<string, string>();
    const saves: AnswerForTest[] = [];
    const marks: MenuMark[] = [];
    right.forEach((answer, i) => {
      const paired = left[i];
      const both = answer.isSelected === true && paired?.isSelected === true;
      if (both) {
        saves.push(build({ answerId: answer.id, matchingQuestionId: paired.id }));
        if (answer.id) matched.set(answer.id, paired.id ?? '');
      } else if (answer.id && matched.has(answer.id)) {
        // An undone pair is saved without its match, so the server does not keep it.
        saves.push(build({ answerId: answer.id }));
        matched.delete(answer.id);
      }
      marks.push({ id: answer.id ?? '', answered: both });
    });
    gapTexts.set(key, matched);
    return { answers: saves, marks };
  }

  if (kind === TypeQuestion.writing.code) return { answers: [build({ answerText: answers[0]?.answerText ?? '' })], marks: [] };
  if (TypeQuestion.familyOf(kind) === 'spoken') return { answers: fileInfo ? [build({ fileInfo })] : [], marks: [] };
  return { answers: [], marks: [] };
}
