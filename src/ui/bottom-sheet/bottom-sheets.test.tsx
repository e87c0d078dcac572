/*
 * Covers the two explanation panels on their own and the modal sheet that can carry them. The
 * panel tests compare the list of headings, which reveals both missing and surplus sections. The
 * modal tests render OverlayHost first, open a sheet through the shared overlay stack and then
 * send the back key.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BottomSheetExplan } from '@/ui/bottom-sheet/bottom-sheet-explan';
import { BottomSheetGuest } from '@/ui/bottom-sheet/bottom-sheet-guest';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { handleOverlayBack, overlays } from '@/ui/overlay/overlay-stack';
import { showModalBottomSheet } from '@/ui/overlay/show-modal-bottom-sheet';
import { getIt } from '@/core/di/service-locator';
import { Locale } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { setUpCoreServices } from '@/test/core-services';

beforeAll(() => {
  // jsdom has no media queries; the sheet library asks one.
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {}, onchange: null, dispatchEvent: () => false })) as typeof window.matchMedia;
});
// The overlay stack and the service locator are shared by all tests here, so both are emptied
// after each one. Closing happens within act because a mounted host may render again.
afterEach(() => {
  act(() => overlays.closeAll());
  getIt.reset();
});

/**
 * Returns the titles in document order, and an empty list instead of an error when there are none.
 */
const headings = () => screen.queryAllByRole('heading').map((h) => h.textContent);

describe('BottomSheetExplan', () => {
  it.each([
    [{ explanation: 'Because…', note: 'Remember' }, ['Explanation', 'Notes']],
    [{ explanation: 'Because…' }, ['Explanation']],
    [{ note: 'Remember' }, ['Notes']],
    [{}, []],
    [null, []],
  ])('%j shows the titles %j', (question, titles) => {
    render(<BottomSheetExplan question={question} />);
    expect(headings()).toEqual(titles);
  });
});

describe('BottomSheetGuest', () => {
  it.each([
    ['en', 'Note'],
    ['vi', 'Notes'],
    ['pt', 'Notes'],
  ])('in %s titles the note %s', async (locale, title) => {
    await setUpCoreServices();
    // The cubit comes from the locator, so this must follow setUpCoreServices; setting the locale
    // before the render gives the panel its language from the start.
    getIt.get(LocaleCubit).setLocale(new Locale(locale));
    render(<BottomSheetGuest explanation="E" note="N" />);
    expect(headings()).toEqual(['Explanation', title]);
  });

  it('with neither text shows only the handle', async () => {
    await setUpCoreServices();
    render(<BottomSheetGuest explanation="" note="" />);
    expect(headings()).toEqual([]);
  });
});

describe('showModalBottomSheet', () => {
  it('shows the content in a sheet that the back key closes', async () => {
    render(<OverlayHost />);
    await setUpCoreServices();
    // The void keeps act from receiving the call's result, since a returned promise would turn act
    // into an asynchronous call that has to be awaited.
    act(() => void showModalBottomSheet(() => <BottomSheetGuest explanation="Why" note="" />, { label: 'Giải thích' }));
    expect(await screen.findByText('Why')).toBeInTheDocument();
    act(() => void handleOverlayBack());
    // The sheet may leave the page some time after the back key, so its absence is polled for.
    await waitFor(() => expect(screen.queryByText('Why')).toBeNull());
  });

  it('with canPop false stays on the back key', async () => {
    render(<OverlayHost />);
    act(() => void showModalBottomSheet(() => <p>Sheet body</p>, { canPop: false }));
    expect(await screen.findByText('Sheet body')).toBeInTheDocument();
    act(() => void handleOverlayBack());
    expect(screen.getByText('Sheet body')).toBeInTheDocument();
  });
});
