import { CodedEnum, findByCode } from '@/core/utils/constants/coded-enum';

/**
 * The family of a question kind, which decides what an answer records and who scores it: one option
 * chosen, gaps filled, pairs matched, a text written, a recording spoken; the rest are no questions.
 */
export type QuestionFamily = 'choice' | 'gap' | 'matching' | 'writing' | 'spoken' | 'none';

/** The kind of a questionnaire or slide; it decides the page, the scoring rule and the bottom bar. */
export class TypeQuestion extends CodedEnum {
  private constructor(
    key: string,
    code: number,
    readonly family: QuestionFamily = 'none',
  ) {
    super('TypeQuestion', key, code);
  }

  /** Written and spoken answers wait for a teacher's score. */
  get isTeacherScored(): boolean {
    return this.family === 'writing' || this.family === 'spoken';
  }

  /** The family of a kind code; an unknown or missing code is none. */
  static familyOf(code?: number | null): QuestionFamily {
    return TypeQuestion.findTypeQuestion(code).family;
  }

  static isTeacherScored(code?: number | null): boolean {
    return TypeQuestion.findTypeQuestion(code).isTeacherScored;
  }

  static readonly none = new TypeQuestion('none', -1);
  static readonly chooseAnswer = new TypeQuestion('chooseAnswer', 3, 'choice');
  static readonly sentenceToSentence = new TypeQuestion('sentenceToSentence', 11, 'matching');
  static readonly sentenceToImage = new TypeQuestion('sentenceToImage', 12, 'matching');
  static readonly flashcard = new TypeQuestion('flashcard', 7);
  static readonly video = new TypeQuestion('video', 1);
  static readonly slide = new TypeQuestion('slide', 2);
  static readonly recoding = new TypeQuestion('recoding', 13, 'spoken');
  static readonly trueFalse = new TypeQuestion('trueFalse', 9, 'choice');
  static readonly selectImage = new TypeQuestion('selectImage', 8, 'choice');
  static readonly dropdown = new TypeQuestion('dropdown', 6, 'gap');
  static readonly fillAnswer = new TypeQuestion('fillAnswer', 10, 'gap');
  static readonly speaking = new TypeQuestion('speaking', 14, 'spoken');
  static readonly writing = new TypeQuestion('writing', 15, 'writing');
  static readonly dragdrop = new TypeQuestion('dragdrop', 4, 'gap');
  static readonly aiQuestion = new TypeQuestion('aiQuestion', 5);

  static readonly values: readonly TypeQuestion[] = [TypeQuestion.none, TypeQuestion.chooseAnswer, TypeQuestion.sentenceToSentence, TypeQuestion.sentenceToImage, TypeQuestion.flashcard, TypeQuestion.video, TypeQuestion.slide, TypeQuestion.recoding, TypeQuestion.trueFalse, TypeQuestion.selectImage, TypeQuestion.dropdown, TypeQuestion.fillAnswer, TypeQuestion.speaking, TypeQuestion.writing, TypeQuestion.dragdrop, TypeQuestion.aiQuestion];

  static findTypeQuestion(code?: number | null): TypeQuestion {
    return findByCode(TypeQuestion.values, code, TypeQuestion.none);
  }
}
