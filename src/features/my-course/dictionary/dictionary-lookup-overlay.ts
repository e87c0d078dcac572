import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { DictionaryCubit } from '@/features/my-course/cubit/dictionary-cubit';
import { GetUnitDetailFail, GetUnitDetailLoading, GetUnitDetailSuccess, type DictionaryState } from '@/features/my-course/cubit/dictionary-state';

/** The part of the course page that a word's lesson lookup covers and uncovers. */
interface LookupCover {
  wordLookupStarted(): void;
  wordLookupEnded(): void;
}

/** The course page's overlay while a word's lesson is looked up; lowered when it fails too, so the page stays usable. */
export function onDictionaryLookup(page: LookupCover, state: DictionaryState): boolean {
  if (state instanceof GetUnitDetailLoading) page.wordLookupStarted();
  else if (state instanceof GetUnitDetailSuccess || state instanceof GetUnitDetailFail) page.wordLookupEnded();
  else return false;
  return true;
}

export function useDictionaryLookupOverlay(page: LookupCover, redraw: () => void): void {
  const dictionary = useAppState(DictionaryCubit);
  useCubitListener(dictionary, (state) => {
    if (onDictionaryLookup(page, state)) redraw();
  });
}
