// Scope: no answer of a timed sitting lost or locked in, against the demo back end: saves failing twice
// on the way and then taken, each answer on the server as last given; a save refused for good that
// still lets the learner hand in, told what was not taken; text typed up to the end of a writing part.
import { describe, expect, it } from 'vitest';
import { TestResultScreenRoute } from '@/shared-features/routes/test-pages';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { useApp, type DemoApp } from './support/app';

const SAVE = '/mobile/mocktest/save-answer';
// The page on show; the pages next to it may be kept, hidden.
const shown = (app: DemoApp) => app.page.locator('[data-questionnaire]:not([hidden])').getAttribute('data-questionnaire');

async function openSitting(app: DemoApp, sitting: { code: string; sectionId?: string }) {
  await app.open();
  await app.openMockTest(sitting);
  await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
  await app.page.getByRole('timer').first().waitFor();
}

/** The last answer the server took for each question and answer id. */
async function lastSaved(app: DemoApp): Promise<Map<string, Record<string, unknown>>> {
  const kept = new Map<string, Record<string, unknown>>();
  for (const body of await app.mockTestSaves()) kept.set(`${body.questionId}`, body);
  return kept;
}

describe('the saves of a timed sitting', () => {
  const app = useApp();

  it('keeps sending saves that fail on the way until the server takes them, each as last given', { timeout: 60_000 }, async () => {
    await openSitting(app, { code: 'mt-reading' });
    await app.tap('button', 'Back');
    await app.page.getByRole('radio', { name: 'Park' }).waitFor();
    await app.setSwitch({ path: SAVE, status: 500, body: { code: 500 }, times: 2 });
    await app.tap('radio', 'Park');
    await app.page.getByText('1 answer not saved yet').waitFor();
    await app.tap('radio', 'Kitchen');
    // No Retry: the queue sends again by itself.
    await expect.poll(async () => (await lastSaved(app)).get('mtq-reading-1-c1-q1')?.answerId, { timeout: 20_000 }).toBe('mtq-reading-1-c1-q1-a1');
    expect((await lastSaved(app)).get('mtq-reading-1-c1-q1')).toMatchObject({ keyCode: 'mt-reading' });
    expect(await app.requests(SAVE)).toHaveLength(3);
    await app.page.getByText(/answers? not saved yet/).waitFor({ state: 'detached' });
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(TestResultScreenRoute.routeName);
  });

  it('lets the learner hand in past a save the server refuses for good, told how many were not taken', { timeout: 60_000 }, async () => {
    await openSitting(app, { code: 'mt-reading' });
    await app.tap('button', 'Back');
    await app.page.getByRole('radio', { name: 'Park' }).waitFor();
    await app.setSwitch({ path: SAVE, status: 400, body: { code: 400 } });
    await app.tap('radio', 'Park');
    await app.page.getByText('1 answer not saved yet').waitFor();
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    const notice = app.page.getByRole('dialog', { name: 'Notification' });
    await notice.getByText('1 answer was not taken by the server').waitFor();
    // The dialog can be closed: the sitting goes on.
    await app.page.keyboard.press('Escape');
    await notice.waitFor({ state: 'detached' });
    expect(await app.top()).toBe(MockTestScreenRoute.routeName);
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    await app.tap('button', 'Submit anyway', { within: notice });
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(TestResultScreenRoute.routeName);
    expect(await app.requests('/api/MockTest/submit-mocktest')).toHaveLength(1);
  });

  it('saves the text typed up to the end of a writing part, though the field never lost the focus', { timeout: 60_000 }, async () => {
    await app.page.clock.install();
    await openSitting(app, { code: 'mt-full', sectionId: 'mt-full-writing' });
    const field = app.page.getByRole('textbox', { name: 'Your answer' });
    await field.tap();
    await field.pressSequentially('Dear Lan, see you at the market', { delay: 10 });
    await app.page.clock.fastForward('20:02');
    await expect.poll(() => shown(app), { timeout: 15_000 }).not.toBe('mtq-full-w1');
    await expect.poll(async () => (await lastSaved(app)).get('mtq-full-w1-q1')?.answerText, { timeout: 15_000 }).toBe('Dear Lan, see you at the market');
  });
});
