// Where the learner stands in a timed sitting's exam structure, and what each move makes of it.
// Pure: a move gives the next position and the page to show; the sitting asks for that page, runs
// the clocks and tells the section kinds. The kind of the section stood in is read here only for
// its walk (one page per questionnaire or per question) and for what its time running out does.
import type { Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';
import type { Section } from '@/shared-features/sitting/models/exam-structure/section';
import type { PositionEnds } from '@/shared-features/sitting/doing/sections/section-kind';
import { sectionKindOf } from '@/shared-features/sitting/doing/sections/section-kinds';
import { QuestionnaireId } from '@/shared-features/exercise/public';

/** A question of a part walked question by question, with its questionnaire. */
interface QuestionWriting {
  questionId: string;
  questionnaireId: string;
}

export interface SittingPosition {
  readonly sectionIndex: number;
  readonly partIndex: number;
  /** Index in `questionnaireIds` of the questionnaire stood at. */
  readonly questionnaireIndex: number;
  /** The questionnaires walked: the part's, or those the sitting was started with. */
  readonly questionnaireIds: readonly QuestionnaireId[];
  /** Index in `questionIds` of the question stood at (writing, speaking: one page per question). */
  readonly writingIndex: number;
  readonly questionIds: readonly QuestionWriting[];
  /** The learner came here by the answer menu. */
  readonly movedByMenu: boolean;
}

export type SittingMove =
  /** Where a sitting starts, or goes on after it was left: the section, part and page it was at. */
  | {
      readonly kind: 'resume';
      readonly sectionId?: string;
      readonly partId?: string;
      readonly listQuestionnaireId?: readonly QuestionnaireId[];
      readonly questionnaireId?: string;
      /** The question of a writing or speaking part to go on at. */
      readonly questionId?: string;
    }
  | { readonly kind: 'next' }
  | { readonly kind: 'back' }
  /** A question of the answer menu; `orFirst` (a review): an id the structure lacks counts as its list's first entry. */
  | { readonly kind: 'menu'; readonly sectionId: string; readonly partId: string; readonly questionnaireId: string; readonly orFirst?: boolean }
  | { readonly kind: 'enterSection'; readonly index: number }
  /** Next on a page of a section walked question by question; `nextPart` skips the rest of the part. */
  | { readonly kind: 'nextQuestion'; readonly nextPart: boolean }
  | { readonly kind: 'backQuestion' }
  /** The countdown ran out. */
  | { readonly kind: 'timeUp' }
  /** The page asked for could not be had: the position goes back to the page still shown. */
  | { readonly kind: 'stayAt'; readonly questionnaireId?: string; readonly questionId?: string }
  /** Retry of that page: back where it was asked for, however the learner came to the page shown. */
  | { readonly kind: 'retry'; readonly at: SittingPosition };

export interface SittingStep {
  readonly position: SittingPosition;
  /**
   * The page to show now: the questionnaire stood at, or the question stood at (writing, speaking);
   * none when the move went nowhere.
   */
  readonly show?: 'questionnaire' | 'question';
  /** A section was entered from the one before. */
  readonly enteredSection?: boolean;
  /** After a move by question: the clock of a new part, or of the next question. */
  readonly writingClock?: 'newPart' | 'nextQuestion';
  /** The time ran out with nothing to move on to: the test is handed in, or its response check opens. */
  readonly timeUp?: 'submit' | 'responseCheck';
}

export const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

export const startingPosition: SittingPosition = {
  sectionIndex: 0,
  partIndex: 0,
  questionnaireIndex: 0,
  questionnaireIds: [],
  writingIndex: 0,
  questionIds: [],
  movedByMenu: false,
};

const partOf = (sections: readonly Section[], p: Pick<SittingPosition, 'sectionIndex' | 'partIndex'>): Parts | undefined =>
  sections[p.sectionIndex]?.parts?.[p.partIndex];

export const questionnairesOfPart = (part: Parts | undefined): QuestionnaireId[] =>
  (part?.questionnaires ?? []).map((q) => new QuestionnaireId({ id: idText(q.id) }));

export const questionsOfPart = (part: Parts | undefined): QuestionWriting[] =>
  (part?.questionnaires ?? []).flatMap((q) => (q.questions ?? []).map((question) => ({ questionId: question.id ?? '', questionnaireId: idText(q.id) })));

/** The end of each list, read where the position stands. */
export function endsAt(sections: readonly Section[], p: SittingPosition): PositionEnds {
  const part = partOf(sections, p);
  const time = part?.totalPartTime;
  return {
    isLastSection: p.sectionIndex + 1 >= sections.length,
    isLastPart: p.partIndex + 1 >= (sections[p.sectionIndex]?.parts?.length ?? 0),
    isLastQuestionnaire: p.questionnaireIndex + 1 >= p.questionnaireIds.length,
    isLastQuestion: p.writingIndex + 1 >= p.questionIds.length,
    hasPartTime: time !== undefined && time !== null,
  };
}

/** The page of questionnaire `q` of the part; in a section walked by question, its first question's. */
function atQuestionnaire(sections: readonly Section[], p: SittingPosition, q: number): SittingStep {
  if (!sectionKindOf(sections[p.sectionIndex]?.type).perQuestion) return { position: { ...p, questionnaireIndex: q }, show: 'questionnaire' };
  const first = partOf(sections, p)?.questionnaires?.[q]?.questions?.[0]?.id ?? '';
  const writingIndex = Math.max(0, p.questionIds.findIndex((e) => e.questionId === first));
  return { position: { ...p, questionnaireIndex: q, writingIndex }, show: 'question' };
}

/** The part at `sectionIndex`/`partIndex` with its questionnaires (and, `withQuestions`, its questions). */
function inPart(sections: readonly Section[], p: SittingPosition, sectionIndex: number, partIndex: number, withQuestions: boolean): SittingPosition {
  const part = partOf(sections, { sectionIndex, partIndex });
  return { ...p, sectionIndex, partIndex, questionnaireIds: questionnairesOfPart(part), ...(withQuestions ? { questionIds: questionsOfPart(part) } : {}) };
}

function resume(sections: readonly Section[], move: Extract<SittingMove, { kind: 'resume' }>): SittingStep {
  const sectionIndex = move.sectionId ? Math.max(0, sections.findIndex((s) => s.id === move.sectionId)) : 0;
  const partIndex = Math.max(0, (sections[sectionIndex]?.parts ?? []).findIndex((p) => p.id === move.partId));
  const questionnaireIds = [...(move.listQuestionnaireId ?? [])];
  const questionIds = questionsOfPart(partOf(sections, { sectionIndex, partIndex }));
  const questionnaireIndex = Math.max(0, questionnaireIds.findIndex((q) => q.id === move.questionnaireId));
  const at = move.questionId && sectionKindOf(sections[sectionIndex]?.type).perQuestion ? questionIds.findIndex((q) => q.questionId === move.questionId) : -1;
  const position = { ...startingPosition, sectionIndex, partIndex, questionnaireIds, questionIds, questionnaireIndex, writingIndex: Math.max(0, at) };
  return { position, ...(at >= 0 ? { show: 'question' as const } : {}) };
}

function back(sections: readonly Section[], p: SittingPosition): SittingStep {
  const here = { ...p, movedByMenu: false };
  if (p.questionnaireIndex > 0) return atQuestionnaire(sections, here, p.questionnaireIndex - 1);
  let at: SittingPosition;
  if (p.partIndex > 0) at = inPart(sections, here, p.sectionIndex, p.partIndex - 1, false);
  else if (p.sectionIndex > 0) at = inPart(sections, here, p.sectionIndex - 1, Math.max(0, (sections[p.sectionIndex - 1]?.parts?.length ?? 0) - 1), false);
  else return { position: here };
  return atQuestionnaire(sections, at, Math.max(0, at.questionnaireIds.length - 1));
}

function nextQuestion(sections: readonly Section[], p: SittingPosition, nextPart: boolean): SittingStep {
  const ends = endsAt(sections, p);
  if (!ends.isLastQuestion && !nextPart) return { position: { ...p, writingIndex: p.writingIndex + 1 }, show: 'question', writingClock: 'nextQuestion' };
  if (ends.isLastPart && ends.isLastSection) return { position: p };
  const [s, part] = ends.isLastPart ? [p.sectionIndex + 1, 0] : [p.sectionIndex, p.partIndex + 1];
  return { position: { ...inPart(sections, p, s, part, true), writingIndex: 0, questionnaireIndex: 0 }, show: 'question', writingClock: 'newPart' };
}

/** What `move` makes of position `p` in the exam structure `sections`. */
export function sittingPositionAfter(sections: readonly Section[], p: SittingPosition, move: SittingMove): SittingStep {
  switch (move.kind) {
    case 'resume':
      return resume(sections, move);
    case 'next': {
      const ends = endsAt(sections, p);
      const here = { ...p, movedByMenu: false };
      if (!ends.isLastQuestionnaire) return atQuestionnaire(sections, here, p.questionnaireIndex + 1);
      if (!ends.isLastPart) return atQuestionnaire(sections, inPart(sections, here, p.sectionIndex, p.partIndex + 1, false), 0);
      if (!ends.isLastSection) return sittingPositionAfter(sections, here, { kind: 'enterSection', index: p.sectionIndex + 1 });
      return { position: here };
    }
    case 'back':
      return back(sections, p);
    case 'menu': {
      const found = (index: number) => (move.orFirst ? Math.max(0, index) : index);
      const s = found(sections.findIndex((section) => idText(section.id) === move.sectionId));
      const parts = sections[s]?.parts ?? [];
      const part = found(parts.findIndex((n) => idText(n.id) === move.partId));
      const q = found((parts[part]?.questionnaires ?? []).findIndex((n) => idText(n.id) === move.questionnaireId));
      if (s < 0 || part < 0 || q < 0) return { position: p };
      return atQuestionnaire(sections, { ...inPart(sections, p, s, part, false), movedByMenu: true }, q);
    }
    case 'enterSection': {
      const entered = { ...inPart(sections, p, move.index, 0, true), questionnaireIndex: 0, writingIndex: 0 };
      return { ...atQuestionnaire(sections, entered, 0), enteredSection: true };
    }
    case 'nextQuestion':
      return nextQuestion(sections, p, move.nextPart);
    case 'backQuestion':
      return p.writingIndex <= 0 ? { position: p } : { position: { ...p, writingIndex: p.writingIndex - 1 }, show: 'question' };
    case 'timeUp': {
      const ends = endsAt(sections, p);
      const then = sectionKindOf(sections[p.sectionIndex]?.type).afterTimeUp(ends);
      return then === 'nextPart' || then === 'nextQuestion' ? nextQuestion(sections, p, then === 'nextPart') : { position: p, timeUp: then };
    }
    case 'stayAt': {
      let at = p;
      for (const [i, part] of (sections[p.sectionIndex]?.parts ?? []).entries()) {
        const q = (part.questionnaires ?? []).findIndex((n) => idText(n.id) === move.questionnaireId);
        if (q < 0) continue;
        at = { ...inPart(sections, at, p.sectionIndex, i, true), questionnaireIndex: q };
        at = { ...at, writingIndex: Math.max(0, at.questionIds.findIndex((e) => e.questionId === move.questionId)) };
      }
      return { position: at };
    }
    case 'retry':
      return { position: { ...move.at, movedByMenu: p.movedByMenu } };
  }
}
