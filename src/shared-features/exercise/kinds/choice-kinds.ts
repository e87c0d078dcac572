// One option chosen per question: a text, true or false, a picture.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { askedKind, type QuestionKind } from '@/shared-features/exercise/kinds/question-kind';

/**
 * The spread comes first so that the fields after it override the `askedKind` defaults.
 */
export const chooseAnswerKind: QuestionKind = {
  ...askedKind,
  type: TypeQuestion.chooseAnswer,
  marksChosenBeforeCheck: true,
  check: { marking: 'choice', reply: 'chooseAnswer' },
  answers: 'choice',
  score: 'chosen',
  maxScore: 'perQuestion',
  redo: 'choice',
  sheetEntry: 'choice',
};

/**
 * Unlike the other two kinds here, it leaves `marksChosenBeforeCheck` false and scores right
 * selections.
 */
export const trueFalseKind: QuestionKind = {
  ...askedKind,
  type: TypeQuestion.trueFalse,
  check: { marking: 'choice', reply: 'trueFalse' },
  answers: 'choice',
  score: 'selected',
  maxScore: 'perQuestion',
  redo: 'trueFalse',
  sheetEntry: 'choice',
};

/**
 * Sets no `check`, so the default from `plainKind` holds: marking by `choice`, reply `plain`.
 */
export const selectImageKind: QuestionKind = {
  ...askedKind,
  type: TypeQuestion.selectImage,
  marksChosenBeforeCheck: true,
  answers: 'picture',
  score: 'chosen',
  maxScore: 'perQuestion',
  redo: 'picture',
  sheetEntry: 'choice',
};
