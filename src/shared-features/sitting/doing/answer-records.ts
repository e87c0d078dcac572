// What one changed question records, by its family, for every test kind. The kinds differ only in
// the rules they name: whether a cleared gap is recorded (so the server clears it) or left out,
// whether gap texts go trimmed, whether only the gaps changed since the last record go, and
// whether a choice question without options (a flash card) records itself.
import type { QuestionFamily } from '@/core/utils/constants/type-question';
import { AnswerCode } from '@/core/utils/constants/answer-code';
import { AnswerMockTest, NewAnswer, OldAnswer, type Question } from '@/shared-features/exercise/public';

/** The fields of one record; each kind builds its own record type from them. */
interface AnswerRecord {
  answerId?: string;
  answerText?: string;
  matchingQuestionId?: string;
}

/** The answered flag of an answer-menu entry (a question; a gap or a matching row by its answer id). */
export interface MenuMark {
  id: string;
  answered: boolean;
}

interface AnswerRecords {
  records: AnswerRecord[];
  marks: MenuMark[];
}

interface AnswerRecordRules {
  /** A cleared gap is recorded with an empty text, or left out. */
  readonly clearedGap: 'recorded' | 'leftOut';
  /** Gap texts are recorded trimmed. */
  readonly trimGaps: boolean;
  /** Only the gaps whose text changed since the last record are recorded (else every gap). */
  readonly changedGapsOnly: boolean;
  /** A choice question without options records the question alone. */
  readonly choiceWithoutOptions: boolean;
  /** An empty written text is recorded, or left out. */
  readonly emptyWriting: 'recorded' | 'leftOut';
  /** Whether choice and gap records mark the answer menu. */
  readonly marks: boolean;
  /** A pair matched at the last record and undone since is recorded without its match (so the server drops it), or left out. */
  readonly undoneMatch: 'recorded' | 'leftOut';
}

/**
 * The kinds' rules. The timed tests save each change at once, so a cleared gap must be sent to
 * clear it on the server; the unit test keeps a sheet replaced record by record, so it records the
 * cleared gap too; a mission rewrites the question's gaps whole, so a cleared gap simply drops out.
 */
export const answerRecordRules = {
  timed: { clearedGap: 'recorded', trimGaps: true, changedGapsOnly: true, choiceWithoutOptions: false, emptyWriting: 'recorded', marks: true, undoneMatch: 'recorded' },
  unit: { clearedGap: 'recorded', trimGaps: false, changedGapsOnly: true, choiceWithoutOptions: true, emptyWriting: 'leftOut', marks: true, undoneMatch: 'leftOut' },
  mission: { clearedGap: 'leftOut', trimGaps: false, changedGapsOnly: false, choiceWithoutOptions: true, emptyWriting: 'leftOut', marks: false, undoneMatch: 'leftOut' },
} as const satisfies Record<string, AnswerRecordRules>;

/**
 * What the question records: `gapsBefore` holds each gap's text at the last record, by answer id;
 * `matchedBefore` the answers matched at the last record; `written` the editor's text.
 */
export function answerRecordsOf(
  question: Question,
  family: QuestionFamily,
  rules: AnswerRecordRules,
  { gapsBefore, matchedBefore, written }: { gapsBefore?: ReadonlyMap<string, string>; matchedBefore?: ReadonlyMap<string, string>; written?: string } = {},
): AnswerRecords {
  const answers = question.answers ?? [];
  const none: AnswerRecords = { records: [], marks: [] };
  switch (family) {
    case 'choice': {
      const chosen = answers.find((answer) => answer.status === AnswerCode.choose.code);
      if (!chosen && !(rules.choiceWithoutOptions && answers.length === 0)) return none;
      return { records: [{ answerId: chosen?.id }], marks: rules.marks ? [{ id: question.questionId ?? '', answered: true }] : [] };
    }
    case 'gap': {
      const result: AnswerRecords = { records: [], marks: [] };
      for (const answer of answers) {
        // Without an answer id the server could not tell which gap it is.
        if (!answer.id) continue;
        const text = answer.answerText ?? '';
        const now = new NewAnswer(text, answer.id);
        if (rules.changedGapsOnly && !now.changedSince(new OldAnswer(gapsBefore?.get(answer.id) ?? '', answer.id))) continue;
        if (text !== '' || rules.clearedGap === 'recorded') result.records.push({ answerId: answer.id, answerText: rules.trimGaps ? text.trim() : text });
        if (rules.marks) result.marks.push({ id: answer.id, answered: text !== '' });
      }
      return result;
    }
    case 'matching': {
      const left = question.answerQuestionMatching?.questions ?? [];
      const right = question.answerQuestionMatching?.answers ?? [];
      const result: AnswerRecords = { records: [], marks: [] };
      right.forEach((answer, i) => {
        const paired = left[i];
        const both = answer.isSelected === true && paired?.isSelected === true;
        if (both) {
          const pair = new AnswerMockTest(answer.id, paired.id);
          result.records.push({ answerId: pair.answerId, matchingQuestionId: pair.matchingQuestionId });
        }
        else if (rules.undoneMatch === 'recorded' && answer.id && matchedBefore?.has(answer.id)) result.records.push({ answerId: answer.id });
        result.marks.push({ id: answer.id ?? '', answered: both });
      });
      return result;
    }
    case 'writing': {
      const text = written ?? answers[0]?.answerText ?? '';
      return text === '' && rules.emptyWriting === 'leftOut' ? none : { records: [{ answerText: text }], marks: [] };
    }
    case 'spoken':
      // Spoken answers are recorded with their uploads.
      return none;
    case 'none':
      return none;
    default: {
      // A new family fails to compile here until it says what it records.
      const unknown: never = family;
      return unknown;
    }
  }
}
