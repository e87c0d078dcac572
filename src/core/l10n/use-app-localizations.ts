import { getIt } from '@/core/di/service-locator';
import { useCubitState } from '@/core/state/use-cubit';
import { lookupAppLocalizations, type AppLocalizations } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';

/** The message set of the current locale; the calling component follows locale changes. */
export function useAppLocalizations(): AppLocalizations {
  const cubit = getIt.get(LocaleCubit);
  useCubitState(cubit);
  return lookupAppLocalizations(cubit.locale);
}
