import { Cubit } from '@/core/state/cubit';
import { canonicalLanguageCode, L10n, Locale } from '@/core/l10n/app-localizations';
import type { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';

/**
 * `initial` or `success`, without data. Each publication is a new object (compared by identity) so
 * that listeners see both states on every accepted change, the first one included.
 */
class LocaleState {
  private constructor(readonly kind: 'initial' | 'success') {}

  static initial(): LocaleState {
    return new LocaleState('initial');
  }

  static success(): LocaleState {
    return new LocaleState('success');
  }

  isSameValue(other: LocaleState): boolean {
    return this.kind === other.kind;
  }

  toString(): string {
    return `LocaleState.${this.kind}()`;
  }
}

/** The app's current locale ("vi" until changed), kept in the session store under "locale". */
export class LocaleCubit extends Cubit<LocaleState> {
  locale: Locale = new Locale('vi');

  constructor(private readonly prefs: CommonSDKSharedPreferences) {
    super(LocaleState.initial());
  }

  /** Ignores a locale that is not supported (other language, or with a country). */
  setLocale(locale: Locale): void {
    const supported = L10n.all.some((l) => l.languageCode === locale.languageCode && !locale.countryCode);
    if (!supported) return;
    this.locale = locale;
    void this.prefs.setLocale(canonicalLanguageCode(locale.languageCode));
    this.emit(LocaleState.initial());
    this.emit(LocaleState.success());
  }
}
