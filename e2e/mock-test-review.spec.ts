// Scope: a submitted mock-test sitting's review against the demo back end: the first questionnaire marked, Next across a part and a section, the answer menu's jump, and a scored letter's teacher evaluation.
import { describe, expect, it } from 'vitest';
import { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/routes';
import { useApp, type DemoApp } from './support/app';

const QUESTIONNAIRE = '/mobile/course-practice/questionnaire/';
const loaded = (app: DemoApp) => app.page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached' });
const asked = async (app: DemoApp) => (await app.requests(QUESTIONNAIRE)).map((r) => r.path.slice(QUESTIONNAIRE.length));
const title = (app: DemoApp, name: string) => app.page.getByRole('heading', { level: 1, name, exact: true }).waitFor();
const next = async (app: DemoApp) => {
  await app.tap('button', 'Next', { exact: true });
  await loaded(app);
};

describe('a submitted mock test’s review', () => {
  const app = useApp();

  it('opens marked, walks across a part and a section, jumps from the answer menu and opens a scored letter’s evaluation', async () => {
    await app.open();
    await app.openMockTest({ code: 'mt-reviewed', review: true });
    await title(app, 'Listening');
    const right = app.page.getByRole('radio', { name: 'At nine' });
    await expect.poll(() => right.getAttribute('aria-checked')).toBe('true');
    expect(await right.getAttribute('aria-description')).toBe('Correct');
    expect(await app.page.getByRole('radio', { name: 'On platform 2' }).getAttribute('aria-description')).toBe('Incorrect');

    await app.clearRequests();
    // Listening → Reading 1's first part, then its second part.
    await next(app);
    await title(app, 'Reading 1');
    await app.page.getByRole('radio', { name: 'True' }).first().waitFor();
    await next(app);
    // The gaps show as judged, with their correct words and no field to type in.
    await app.page.getByText('buy', { exact: true }).waitFor();
    expect(await app.page.getByRole('textbox').count()).toBe(0);
    expect(await asked(app)).toEqual(['mtq-full-r1-p2?courseScoringType=4&KeyCode=mt-reviewed', 'mtq-full-r1-p1?courseScoringType=4&KeyCode=mt-reviewed']);

    // Back shows the kept page without asking again.
    await app.tap('button', 'Back', { exact: true });
    await app.page.getByRole('radio', { name: 'True' }).first().waitFor();
    expect((await asked(app)).length).toBe(2);

    await app.tap('button', 'Answer menu');
    const menu = app.page.getByRole('navigation', { name: 'Answer menu' });
    await app.tap('button', /^Question 12/, { within: menu });
    await loaded(app);
    await title(app, 'Writing');
    await app.tap('button', 'View result');
    await expect.poll(() => app.top()).toBe(TeacherEvaluationWidgetRoute.routeName);
    await app.page.getByText('the time you will meet', { exact: false }).first().waitFor();
  });
});
