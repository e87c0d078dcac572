// Every question kind, one row each: adding a kind to `TypeQuestion` fails to compile here until it has its row.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { recodingKind, speakingKind, writingKind } from '@/shared-features/exercise/kinds/answered-by-teacher-kinds';
import { chooseAnswerKind, selectImageKind, trueFalseKind } from '@/shared-features/exercise/kinds/choice-kinds';
import { dragdropKind, dropdownKind, fillAnswerKind } from '@/shared-features/exercise/kinds/gap-kinds';
import { sentenceToImageKind, sentenceToSentenceKind } from '@/shared-features/exercise/kinds/matching-kinds';
import { plainKind, type QuestionKind, type QuestionKindKey } from '@/shared-features/exercise/kinds/question-kind';
import { aiQuestionKind, flashcardKind, slideKind, videoKind } from '@/shared-features/exercise/kinds/study-kinds';

export const questionKinds: Readonly<Record<QuestionKindKey, QuestionKind>> = {
  none: { ...plainKind, type: TypeQuestion.none },
  chooseAnswer: chooseAnswerKind,
  trueFalse: trueFalseKind,
  selectImage: selectImageKind,
  dragdrop: dragdropKind,
  dropdown: dropdownKind,
  fillAnswer: fillAnswerKind,
  sentenceToSentence: sentenceToSentenceKind,
  sentenceToImage: sentenceToImageKind,
  writing: writingKind,
  recoding: recodingKind,
  speaking: speakingKind,
  video: videoKind,
  slide: slideKind,
  flashcard: flashcardKind,
  aiQuestion: aiQuestionKind,
};

/** The name under which a kind has its rows. */
export const kindKeyOf = (type: TypeQuestion): QuestionKindKey => type.key as QuestionKindKey;

// Read on every draw of the player's bar and pages: a lookup, not a search through the kinds.
const byCode: ReadonlyMap<number, QuestionKind> = new Map(Object.values(questionKinds).map((kind) => [kind.type.code, kind]));

/** The kind of a kind code; an unknown or missing code is none. */
export function questionKindOf(code: number | null | undefined): QuestionKind {
  return (code == null ? undefined : byCode.get(code)) ?? questionKinds.none;
}
