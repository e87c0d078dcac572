import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { lookupAppLocalizations } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';

/** The learner's message for a server code, in the current locale. */
export function errorMessage(code: number | undefined): string {
  const locale = getIt.isRegistered(LocaleCubit) ? getIt.get(LocaleCubit).locale : 'vi';
  return ErrorCode.findCode(code).getMessageError(lookupAppLocalizations(locale));
}
