// Gaps in a text, filled by dragging words, picking from a list or typing.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { askedKind, type QuestionKind } from '@/shared-features/exercise/kinds/question-kind';

const gapKind = { ...askedKind, check: { marking: 'gap', reply: 'plain' }, answers: 'gaps', score: 'gaps', maxScore: 'gaps', sheetEntry: 'gaps' } as const;

export const dragdropKind: QuestionKind = { ...gapKind, type: TypeQuestion.dragdrop, redo: 'dragdrop' };

export const dropdownKind: QuestionKind = { ...gapKind, type: TypeQuestion.dropdown, check: { marking: 'dropdown', reply: 'plain' }, redo: 'dropdown' };

/** Typed gaps are sent trimmed. */
export const fillAnswerKind: QuestionKind = { ...gapKind, type: TypeQuestion.fillAnswer, answers: 'trimmedGaps', redo: 'fillAnswer' };
