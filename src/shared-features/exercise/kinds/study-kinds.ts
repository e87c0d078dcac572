// What the learner studies rather than answers: a video (with its check questions), a slide,
// flash cards, and the pronunciation practice. Each is scored on the device as it is seen or recorded.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { plainKind, type QuestionKind } from '@/shared-features/exercise/kinds/question-kind';

/** The video page scores itself as it plays; its questions are checked by the correct answer id. */
export const videoKind: QuestionKind = {
  ...plainKind,
  type: TypeQuestion.video,
  bar: 'video',
  answers: 'choice',
  maxScore: 'one',
  sheetEntry: 'video',
  reviewPage: 'video',
  clearedOnLeave: true,
  changesRedrawWriting: true,
};

export const slideKind: QuestionKind = { ...plainKind, type: TypeQuestion.slide, bar: 'study', score: 'slide', maxScore: 'one', reviewPage: 'study' };

/** A seen card counts in a mission's sheet as a chosen answer. */
export const flashcardKind: QuestionKind = { ...plainKind, type: TypeQuestion.flashcard, bar: 'study', score: 'cards', maxScore: 'perQuestion', sheetEntry: 'choice', reviewPage: 'study' };

/** Its recordings reach a mission's sheet as they are scored; practice anew, it has nothing to review. */
export const aiQuestionKind: QuestionKind = { ...plainKind, type: TypeQuestion.aiQuestion, bar: 'study', score: 'recordings', maxScore: 'perQuestion' };
