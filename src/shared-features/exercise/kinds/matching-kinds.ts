// Pairs matched: a sentence to a sentence, or to a picture. Both kinds share everything but their page's look.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { askedKind, type QuestionKind } from '@/shared-features/exercise/kinds/question-kind';

const matchingKind = {
  ...askedKind,
  bar: 'matching',
  check: { marking: 'matching', reply: 'matching' },
  answers: 'matching',
  score: 'pairs',
  maxScore: 'pairs',
  redo: 'matching',
  sheetEntry: 'matching',
} as const;

export const sentenceToSentenceKind: QuestionKind = { ...matchingKind, type: TypeQuestion.sentenceToSentence };
export const sentenceToImageKind: QuestionKind = { ...matchingKind, type: TypeQuestion.sentenceToImage };
