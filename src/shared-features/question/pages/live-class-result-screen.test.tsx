/*
 * Renders the result page once per exit button and checks the score, its accessible label and that
 * a click leaves the page.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setupMediaKit } from '@/test/media-test-kit';
import { LiveClassResultScreen } from './live-class-result-screen';
import { LiveClassResultScreenRoute } from '@/shared-features/question/routes';

describe('fixed result page', () => {
  it.each([['See answer'], ['Next']])('shows 60/100 and closes on %s', async (name) => {
    // This promise never settles, so no PDF link can arrive and alter the page during the test.
    const kit = setupMediaKit({ getLinkPdf: () => new Promise(() => undefined) }, LiveClassResultScreenRoute);
    kit.render(<LiveClassResultScreen />);
    expect(screen.getByRole('heading', { name: 'RESULT' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '60/100' })).toHaveTextContent('60/100');
    await userEvent.click(screen.getByRole('button', { name }));
    // Exactly one pop: a second would also leave the page underneath.
    expect(kit.navigation.pops).toBe(1);
  });
});
