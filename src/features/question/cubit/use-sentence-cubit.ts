import { getIt } from '@/core/di/service-locator';
import { SentenceCubit } from './sentence-cubit';

/** The app's one link holder, shared by every screen. */
export function useSentenceCubit(): SentenceCubit {
  return getIt.get(SentenceCubit);
}
