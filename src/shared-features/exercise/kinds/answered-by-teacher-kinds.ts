// A text written or a recording spoken: a teacher scores them, and their bars hold an editor's
// upload or a recorder, so they are built only when their page shows. A review shows what was given.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { plainKind, type QuestionKind } from '@/shared-features/exercise/kinds/question-kind';

export const writingKind: QuestionKind = { ...plainKind, type: TypeQuestion.writing, bar: 'writing', sheetEntry: 'writing', reviewPage: 'answers' };

/** Spoken answers reach a mission's sheet with their uploads, not as the page changes them. */
export const recodingKind: QuestionKind = { ...plainKind, type: TypeQuestion.recoding, bar: 'spoken', reviewPage: 'answers', recordingCue: 'speaking' };
export const speakingKind: QuestionKind = { ...plainKind, type: TypeQuestion.speaking, bar: 'spoken', reviewPage: 'answers', recordingCue: 'readingAloud' };
