import { useAppState } from '@/core/state/app-state';
import { SentenceCubit } from './sentence-cubit';

/** The app's one link holder, shared by every screen. */
export function useSentenceCubit(): SentenceCubit {
  return useAppState(SentenceCubit);
}
