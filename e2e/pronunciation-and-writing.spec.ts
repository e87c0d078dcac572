// Scope: the AI pronunciation page with chromium's fake microphone (each page records and shows its own scored words, the phoneme popup plays a guide) and a lesson writing step of two sub-questions submitted for scoring.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

/**
 * Drives two learner flows in the browser: speaking a word page by page for a score, and writing a
 * two-part answer before submitting it. Both tests share one app harness, started with a sound
 * file in place of the microphone, and find buttons through one exact-name helper. recordOnce
 * carries a whole recording through to its result, so the checks after it can read the score at
 * once.
 */
const microphone = fileURLToPath(new URL('./support/media/spoken-answer.wav', import.meta.url));

describe('pronunciation and writing', () => {
  const app = useApp({ microphone });
  // Names match by substring and ignore case unless exact is set: 'Record' would also find 'Stop
  // recording', and 'Submit' would also find 'Submit Now'.
  const button = (name: string) => app.page.getByRole('button', { name, exact: true });

  // Call this only while no Result is on the page; an earlier one would satisfy the last wait
  // before the new score arrives.
  async function recordOnce() {
    await button('Record').click();
    await button('Stop recording').waitFor();
    // Gives the recording some length; otherwise the stop would follow as soon as its button
    // appears.
    await app.page.waitForTimeout(1200);
    await button('Stop recording').click();
    await app.page.getByRole('status', { name: 'Result' }).waitFor({ timeout: 10_000 });
  }

  it('scores each page’s own recording and plays a phoneme guide', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-2-1-2', questionIndex: 1 });
    await app.page.getByText('The train leaves at nine.').waitFor();
    await recordOnce();
    await button('train').waitFor();
    expect(await app.page.getByRole('status', { name: 'Result' }).textContent()).toContain('90%.');

    await button('Next word').click();
    await app.page.getByText('trà').waitFor();
    // The second word must start without the first word's score.
    expect(await app.page.getByRole('status', { name: 'Result' }).count()).toBe(0);
    await recordOnce();
    await button('tea').waitFor();
    expect(await app.page.getByRole('status', { name: 'Result' }).textContent()).toContain('100%.');
    expect(await button('train').count()).toBe(0);

    const uploads = await app.requests('/api/Assessment/evaluate-pronunciation');
    expect(uploads).toHaveLength(2);

    await button('Previous word').click();
    await button('train').click();
    const popup = app.page.getByRole('dialog', { name: 'train' });
    await popup.getByText('Chính xác').first().waitFor();
    // The wait is set up before the click, because a request sent earlier would be missed.
    const guide = app.page.waitForRequest((r) => r.url().endsWith('/guides/t.mp3'));
    await popup.getByRole('button', { name: 'Listen to /t/' }).click();
    await guide;
  });

  it('makes Submit active once both sub-questions are written, and Submit Now leads to scoring', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-2-2-2' });
    const field = app.page.getByRole('textbox', { name: 'Your answer' });
    await field.click();
    await field.pressSequentially('My kitchen is small.');
    expect(await button('Submit').getAttribute('aria-disabled')).toBe('true');

    await app.tap('combobox', 'Sub-question');
    await app.tap('option', '2/2');
    await app.page.getByText('Write about your street.').waitFor();
    await field.click();
    await field.pressSequentially('My street is quiet and green.');
    await expect.poll(() => button('Submit').getAttribute('aria-disabled')).toBe('false');

    await button('Submit').click();
    const confirm = app.page.getByRole('dialog', { name: 'Notification' });
    await confirm.getByRole('button', { name: 'Submit Now' }).click();
    await app.page.getByText('Scoring in progress').waitFor();
    // getAttribute gives null only when the attribute is absent, so a non-null value means the
    // field is locked.
    expect(await field.getAttribute('readonly')).not.toBeNull();
  });
});
