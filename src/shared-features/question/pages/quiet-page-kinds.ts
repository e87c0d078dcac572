import { TypeQuestion } from '@/core/utils/constants/type-question';

/**
 * Kinds whose pages only follow the question set and ask for links once they show: mounted off
 * screen they do nothing. The others (videos, slides, cards, recordings, writing) count a view,
 * play or record once mounted.
 */
export const quietPageKinds: ReadonlySet<number> = new Set(
  [
    TypeQuestion.chooseAnswer,
    TypeQuestion.dragdrop,
    TypeQuestion.dropdown,
    TypeQuestion.selectImage,
    TypeQuestion.trueFalse,
    TypeQuestion.fillAnswer,
    TypeQuestion.sentenceToSentence,
    TypeQuestion.sentenceToImage,
  ].map((kind) => kind.code),
);
