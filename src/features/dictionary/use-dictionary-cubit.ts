import { getIt } from '@/core/di/service-locator';
import { appStateHolders, useAppState } from '@/core/state/app-state';
import { DictionaryCubit } from '@/features/dictionary/cubit/dictionary-cubit';
import { registerDictionaryDI } from '@/features/dictionary/register';

// No registration slot names the dictionary yet (the my-course registration will take it in), so
// the first screen that asks for the holder registers it.
const make = () => {
  if (!getIt.isRegistered(DictionaryCubit)) registerDictionaryDI();
  return getIt.get(DictionaryCubit);
};

/** The app-wide dictionary holder. */
export const useDictionaryCubit = (): DictionaryCubit => useAppState(DictionaryCubit, make);

/** The same holder, outside the view tree. */
export const dictionaryCubit = (): DictionaryCubit => appStateHolders.get(DictionaryCubit, make);
