import { appStateHolders, useAppState } from '@/core/state/app-state';
import { DictionaryCubit } from '@/features/my-course/cubit/dictionary-cubit';

/** The app-wide dictionary holder. */
export const useDictionaryCubit = (): DictionaryCubit => useAppState(DictionaryCubit);

/** The same holder, outside the view tree. */
export const dictionaryCubit = (): DictionaryCubit => appStateHolders.get(DictionaryCubit);
