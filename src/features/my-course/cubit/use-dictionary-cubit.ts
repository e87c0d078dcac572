import { useAppState } from '@/core/state/app-state';
import { DictionaryCubit } from '@/features/my-course/cubit/dictionary-cubit';

/** The app-wide dictionary holder. */
export const useDictionaryCubit = (): DictionaryCubit => useAppState(DictionaryCubit);
