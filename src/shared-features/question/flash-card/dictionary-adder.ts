// "Add to my dictionary" on a flash card. The learner's dictionary belongs to their course pages,
// which register the adder, so the flash cards know none of it.
import { ServiceToken } from '@/core/di/service-locator';

/** The card whose word is saved. */
export interface DictionaryWord {
  readonly stepId: string;
  readonly questionnaireId: string;
  readonly questionId: string;
}

export interface DictionaryAdder {
  /** Saves the word in the dictionary of course `courseId`; resolves whether it was saved, never rejects. */
  add(courseId: string, word: DictionaryWord): Promise<boolean>;
}

export const dictionaryAdderToken = new ServiceToken<DictionaryAdder>('DictionaryAdder');
