import { CodedEnum, findByCode } from '@/core/utils/constants/coded-enum';

/** The kind of a questionnaire or slide; it decides the page, the scoring rule and the bottom bar. */
export class TypeQuestion extends CodedEnum {
  private constructor(key: string, code: number) {
    super('TypeQuestion', key, code);
  }

  static readonly none = new TypeQuestion('none', -1);
  static readonly chooseAnswer = new TypeQuestion('chooseAnswer', 3);
  static readonly sentenceToSentence = new TypeQuestion('sentenceToSentence', 11);
  static readonly sentenceToImage = new TypeQuestion('sentenceToImage', 12);
  static readonly flashcard = new TypeQuestion('flashcard', 7);
  static readonly video = new TypeQuestion('video', 1);
  static readonly slide = new TypeQuestion('slide', 2);
  static readonly recoding = new TypeQuestion('recoding', 13);
  static readonly trueFalse = new TypeQuestion('trueFalse', 9);
  static readonly selectImage = new TypeQuestion('selectImage', 8);
  static readonly dropdown = new TypeQuestion('dropdown', 6);
  static readonly fillAnswer = new TypeQuestion('fillAnswer', 10);
  static readonly speaking = new TypeQuestion('speaking', 14);
  static readonly writing = new TypeQuestion('writing', 15);
  static readonly dragdrop = new TypeQuestion('dragdrop', 4);
  static readonly aiQuestion = new TypeQuestion('aiQuestion', 5);

  static readonly values: readonly TypeQuestion[] = [TypeQuestion.none, TypeQuestion.chooseAnswer, TypeQuestion.sentenceToSentence, TypeQuestion.sentenceToImage, TypeQuestion.flashcard, TypeQuestion.video, TypeQuestion.slide, TypeQuestion.recoding, TypeQuestion.trueFalse, TypeQuestion.selectImage, TypeQuestion.dropdown, TypeQuestion.fillAnswer, TypeQuestion.speaking, TypeQuestion.writing, TypeQuestion.dragdrop, TypeQuestion.aiQuestion];

  static findTypeQuestion(code?: number | null): TypeQuestion {
    return findByCode(TypeQuestion.values, code, TypeQuestion.none);
  }
}
