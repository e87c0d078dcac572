/*
 * Checks that LocaleCubit accepts only supported locales, publishes two states for each accepted
 * change and stores the language code, and that the label lookup follows the chosen locale. Each
 * cubit test sets up the core services first, then takes the cubit from the locator and records
 * its states as strings. Since the store and the cubit come from the same setup, a change made on
 * the cubit can be read back through prefs.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { Locale, lookupAppLocalizations } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { setUpCoreServices } from '@/test/core-services';

async function cubitAndLog() {
  const { prefs } = await setUpCoreServices();
  const cubit = getIt.get(LocaleCubit);
  const states: string[] = [];
  // Subscribing does not replay the current state, so the list stays empty until a change is
  // accepted.
  cubit.subscribe((s) => states.push(String(s)));
  return { prefs, cubit, states };
}

describe('LocaleCubit', () => {
  it('is one shared instance starting at "vi"', async () => {
    const { cubit } = await cubitAndLog();
    expect(getIt.get(LocaleCubit)).toBe(cubit);
    expect(cubit.locale.languageCode).toBe('vi');
    expect(String(cubit.state)).toBe('LocaleState.initial()');
  });

  it('publishes initial then success on every accepted change, the first included', async () => {
    const { cubit, states, prefs } = await cubitAndLog();
    cubit.setLocale(new Locale('vi'));
    cubit.setLocale(new Locale('vi'));
    expect(states).toEqual(['LocaleState.initial()', 'LocaleState.success()', 'LocaleState.initial()', 'LocaleState.success()']);
    cubit.setLocale(new Locale('pt'));
    // setLocale does not wait for its store write, so the test yields once before reading the code
    // back.
    await Promise.resolve();
    expect(await prefs.getLocale()).toBe('pt');
    const pt = lookupAppLocalizations(cubit.locale);
    expect([pt.profile, pt.language]).toEqual(['프로필', '언어']);
  });

  // "fr" fails on its language; "en" with "US" fails only because it carries a country.
  it.each([new Locale('fr'), new Locale('en', 'US')])('ignores the unsupported locale %s', async (locale) => {
    const { cubit, states, prefs } = await cubitAndLog();
    cubit.setLocale(locale);
    expect(states).toEqual([]);
    expect(cubit.locale.languageCode).toBe('vi');
    expect(await prefs.getLocale()).toBeUndefined();
  });
});

describe('AppLocalizations', () => {
  // The comparison is exact, down to the space that ends the last label for en and vi but not for
  // pt.
  it.each([
    ['en', 'Họ và tên', 'Số điện thoại', 'Tổng tiên', 'Thành tiên', 'Do not have an account? '],
    ['pt', 'Full name', 'Phone number', 'Tổng tiền', 'Thành tiền', 'Do not have an account?'],
    ['vi', 'Họ và tên', 'Số điện thoại', 'Tổng tiền', 'Thành tiền', 'Bạn chưa có tài khoản? '],
  ])('in %s reads its own labels', (code, fullName, phone, total, intoMoney, noAccount) => {
    const l = lookupAppLocalizations(code);
    expect([l.fullName, l.phoneNumber, l.totalMoney, l.intoMoney, l.noAccountYet]).toEqual([fullName, phone, total, intoMoney, noAccount]);
  });

  it('refuses a locale other than en, pt and vi', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow('unsupported locale "fr"');
  });
});
