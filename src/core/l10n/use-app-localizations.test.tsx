/*
 * Renders a heading whose text comes from the hook, then changes the locale on the shared
 * LocaleCubit and expects the same mounted heading to change. The services must be set up before
 * rendering, because the hook looks the cubit up during render.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { Locale } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { setUpCoreServices } from '@/test/core-services';

function ProfileTitle() {
  return <h1>{useAppLocalizations().profile}</h1>;
}

describe('useAppLocalizations', () => {
  it('follows the locale of LocaleCubit', async () => {
    await setUpCoreServices();
    render(<ProfileTitle />);
    expect(screen.getByRole('heading')).toHaveTextContent('Thông tin cá nhân');
    // act applies the re-render triggered by the emitted states before the next line reads the
    // heading.
    act(() => getIt.get(LocaleCubit).setLocale(new Locale('pt')));
    expect(screen.getByRole('heading')).toHaveTextContent('프로필');
    act(() => getIt.get(LocaleCubit).setLocale(new Locale('en')));
    expect(screen.getByRole('heading')).toHaveTextContent('Profile');
  });
});
