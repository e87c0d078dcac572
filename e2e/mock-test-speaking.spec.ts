// Scope: a mock test's speaking section with chromium's fake microphone: each question records by itself, its recording goes up and is saved on its own question, and the page moves on once per recording, the last to the writing section.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { useApp } from './support/app';

const microphone = fileURLToPath(new URL('./support/media/spoken-answer.wav', import.meta.url));

describe('the mock-test speaking section', () => {
  const app = useApp({ microphone });
  const recording = () => app.page.getByRole('timer', { name: 'Response time' }).waitFor({ timeout: 30_000 });

  it('saves each recording on its own question and moves on once per recording', { timeout: 120_000 }, async () => {
    await app.open();
    await app.openMockTest({ code: 'mt-full', sectionId: 'mt-full-speaking' });
    await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
    await app.page.getByText('Tell me about your home town.').waitFor({ timeout: 30_000 });
    await recording();
    await app.page.getByText('What do you like to cook?').waitFor({ timeout: 40_000 });
    // The recording goes up behind the next question, so its save may land after the page moved on.
    await expect.poll(async () => (await app.mockTestSaves()).map((body) => body.questionId), { timeout: 40_000 }).toEqual(['mtq-full-s1-q1']);
    const saves = await app.mockTestSaves();
    expect(saves[0]).toMatchObject({ keyCode: 'mt-full', mockTestSectionId: 'mt-full-speaking' });
    const file = (saves[0]?.fileInfo as { id?: unknown } | null)?.id;
    expect(typeof file === 'string' && file !== '').toBe(true);
    expect(await app.page.getByText('Tell me about your home town.').count()).toBe(0);
    await recording();
    await expect.poll(async () => (await app.mockTestSaves()).map((body) => body.questionId), { timeout: 40_000 }).toEqual(['mtq-full-s1-q1', 'mtq-full-s1-q2']);
    // The last recording moves on to the writing section, and nothing is saved twice.
    await app.page.getByText('Invite a friend to the market on Saturday.').first().waitFor({ timeout: 30_000 });
    expect((await app.mockTestSaves()).map((body) => body.questionId)).toEqual(['mtq-full-s1-q1', 'mtq-full-s1-q2']);
  });
});
