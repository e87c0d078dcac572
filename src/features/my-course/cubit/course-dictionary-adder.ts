import type { DictionaryAdder, DictionaryWord } from '@/shared-features/question/public';
import type { DictionaryCubit } from '@/features/my-course/cubit/dictionary-cubit';
import { DictionaryAddSuccess } from '@/features/my-course/cubit/dictionary-state';
import { DictionaryAddRequest } from '@/shared-features/entities/my-course/dictionary';

/** The flash cards' "Add to my dictionary": saves through the dictionary holder, then reloads its first page. */
export class CourseDictionaryAdder implements DictionaryAdder {
  constructor(private readonly dictionary: () => DictionaryCubit) {}

  async add(courseId: string, word: DictionaryWord): Promise<boolean> {
    const dictionary = this.dictionary();
    const reply = await dictionary.addDictionary(courseId, new DictionaryAddRequest({ ...word }));
    if (!(reply instanceof DictionaryAddSuccess)) return false;
    // The saved word shows in the list the next time it is opened.
    void dictionary.getDictionary(courseId, false);
    return true;
  }
}
