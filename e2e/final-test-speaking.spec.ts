// Scope: a final test's speaking part with chromium's fake microphone: each question records by itself, its recording is saved on its own question with the final test's id, and the page moves on once per recording.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PolicyTestScreenRoute, SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import { FinalTestScreenRoute, FinalTestStructurePageRoute } from '@/shared-features/routes/final-test';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { useApp } from './support/app';

const microphone = fileURLToPath(new URL('./support/media/spoken-answer.wav', import.meta.url));

describe('the final test’s speaking part', () => {
  const app = useApp({ microphone });
  const recording = () => app.page.getByRole('timer', { name: 'Response time' }).waitFor({ timeout: 30_000 });
  const saved = async () => (await app.finalTestSaves()).map((body) => body.questionId);

  it('saves each recording on its own question and moves on once per recording', { timeout: 150_000 }, async () => {
    await app.open();
    await app.signIn();
    await app.pushAndPopUntil(HomeScreenRoute, null);
    // The class page goes on loading under the test's pages: a class the demo back end knows.
    await app.push(LiveClassScreenRoute, { id: 'class-detail-1' });
    await app.push(PolicyTestScreenRoute, { typeTest: 5, courseTestId: 'ft-speaking', nameHeader: 'Final test' });
    await app.tap('checkbox', 'Tôi đã đọc và đồng ý với các quy định làm bài thi');
    await app.tap('button', 'Continue', { exact: true });
    await app.tap('button', 'Continue', { exact: true });
    await expect.poll(() => app.top()).toBe(FinalTestStructurePageRoute.routeName);
    await app.tap('button', 'Continue', { exact: true });
    await expect.poll(() => app.top()).toBe(SoundPartScreenRoute.routeName);
    // The record test page comes first for a speaking part.
    await app.tap('button', 'Start test', { exact: true });
    await app.tap('button', 'Start test', { exact: true });
    await expect.poll(() => app.top(), { timeout: 30_000 }).toBe(FinalTestScreenRoute.routeName);
    await app.page.getByText('Tell me about your home town.').waitFor({ timeout: 30_000 });
    await recording();
    await app.page.getByText('What do you like to cook?').waitFor({ timeout: 40_000 });
    // The recording goes up behind the next question, so its save may land after the page moved on.
    await expect.poll(saved, { timeout: 40_000 }).toEqual(['mtq-full-s1-q1']);
    const saves = await app.finalTestSaves();
    expect(saves[0]).toMatchObject({ liveClassTestId: 'ft-speaking' });
    const file = (saves[0]?.fileInfo as { id?: unknown } | null)?.id;
    expect(typeof file === 'string' && file !== '').toBe(true);
    await recording();
    await expect.poll(saved, { timeout: 40_000 }).toEqual(['mtq-full-s1-q1', 'mtq-full-s1-q2']);
    await app.page.waitForTimeout(3000);
    expect(await saved()).toEqual(['mtq-full-s1-q1', 'mtq-full-s1-q2']);
  });
});
