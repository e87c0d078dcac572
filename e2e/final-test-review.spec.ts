// Scope: the reviews reached from the response check's successful page against the demo back end: a handed-in final test whose submit fails once, then "See your response" to its marked review with Next, a jump from the result menu and Back, each questionnaire asked with the final test id; and the full course test's end through its response check to the course review.
import { describe, expect, it } from 'vitest';
import { PolicyTestScreenRoute, ResponseCheckScreenRoute } from '@/shared-features/routes/test-pages';
import { ViewResultCourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { FinalTestStructurePageRoute, ViewResultFinalTestScreenRoute } from '@/shared-features/routes/final-test';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { useApp, type DemoApp } from './support/app';

const SUBMIT = '/api/LiveClassTest/submit-live-class/ft-submitted';
const QUESTIONNAIRE = '/mobile/course-practice/questionnaire/';
const shown = (app: DemoApp) => app.page.locator('[data-questionnaire]:visible').getAttribute('data-questionnaire');
const loaded = (app: DemoApp) => app.page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached' });
const asked = async (app: DemoApp) => (await app.requests(QUESTIONNAIRE)).map((r) => r.path.slice(QUESTIONNAIRE.length));

describe('the reviews after the response check', () => {
  const app = useApp();

  it('hands a final test in after a failed submit and reviews it marked: Next, a jump, Back', { timeout: 60_000 }, async () => {
    await app.open();
    await app.signIn();
    await app.pushAndPopUntil(HomeScreenRoute, null);
    // The class page goes on loading under the test's pages: a class the demo back end knows.
    await app.push(LiveClassScreenRoute, { id: 'class-detail-1' });
    // The response check loads and submits by the test kind of the context its route carries.
    await app.push(PolicyTestScreenRoute, { typeTest: 5, courseTestId: 'ft-submitted', nameHeader: 'Final test' });
    await app.tap('checkbox', 'Tôi đã đọc và đồng ý với các quy định làm bài thi');
    await app.tap('button', 'Continue', { exact: true });
    await app.tap('button', 'Continue', { exact: true });
    await expect.poll(() => app.top()).toBe(FinalTestStructurePageRoute.routeName);
    await app.push(ResponseCheckScreenRoute, { keyCode: 'ft-submitted', context: { typeTest: { code: 5 }, courseTestId: 'ft-submitted', nameHeader: 'Final test' } });
    const submit = app.page.getByRole('button', { name: 'Submit', exact: true });
    await submit.waitFor({ timeout: 15_000 });
    await app.page.getByRole('button', { name: /^1: / }).last().click();
    await app.page.getByRole('region', { name: 'Writing' }).getByText('My kitchen is small but bright.').waitFor();

    await app.setSwitch({ path: SUBMIT, status: 500, body: { code: 500 }, times: 1 });
    await submit.click();
    await app.page.getByText('Call api failed').waitFor();
    expect(await app.top()).toBe(ResponseCheckScreenRoute.routeName);
    await submit.click();
    await app.page.getByRole('heading', { name: 'SUCCESSFUL!' }).waitFor({ timeout: 15_000 });
    expect((await app.requests(SUBMIT)).length).toBe(2);

    await app.clearRequests();
    await app.tap('button', 'See your response');
    await expect.poll(() => app.top()).toBe(ViewResultFinalTestScreenRoute.routeName);
    // The learner chose "Garden", which was wrong.
    await expect.poll(() => app.page.getByRole('radio', { name: 'Garden' }).getAttribute('aria-checked')).toBe('true');
    await loaded(app);
    expect((await app.requests('/mobile/live-class-test/started-doing-answer/')).map((r) => r.path)).toEqual(['/mobile/live-class-test/started-doing-answer/ft-submitted']);

    await app.tap('button', 'Next', { exact: true });
    await expect.poll(() => shown(app)).toBe('ftq-sub-t1');
    await loaded(app);

    await app.tap('button', 'Answer menu');
    const menu = app.page.getByRole('navigation', { name: 'Answer menu' });
    // The writing keeps "Incorrect" from judging: the dropdown's wrong answer is a grey chip.
    await app.tap('button', 'Question 5, answered', { within: menu });
    await expect.poll(() => shown(app)).toBe('ftq-sub-d1');
    await loaded(app);

    await app.tap('button', 'Back', { exact: true });
    await expect.poll(() => shown(app)).toBe('ftq-sub-g1');
    // Numbered from the attempt's menu: the typed gap shows its text, the one only checked not its text.
    const gaps = app.page.locator('[data-questionnaire="ftq-sub-g1"]');
    await gaps.getByText('(3)').waitFor();
    await gaps.getByText('drink', { exact: true }).waitFor();
    expect(await gaps.getByText('ate', { exact: true }).count()).toBe(0);
    expect(await asked(app)).toEqual(['ftq-sub-c1', 'ftq-sub-t1', 'ftq-sub-d1', 'ftq-sub-g1'].map((id) => `${id}?courseScoringType=6&Id=ft-submitted`));
  });

  it('leads from the full course test’s end through its response check to the course review', { timeout: 60_000 }, async () => {
    await app.open();
    await app.openCourseTest({ testId: 'ct-full', sectionId: 'ct-full-writing' });
    const field = app.page.getByRole('textbox', { name: 'Your answer' });
    await field.pressSequentially('The market opens at nine.', { delay: 10 });
    await field.blur();
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(ResponseCheckScreenRoute.routeName);
    const submit = app.page.getByRole('button', { name: 'Submit', exact: true });
    await submit.waitFor({ timeout: 15_000 });
    await submit.click();
    await app.page.getByRole('heading', { name: 'SUCCESSFUL!' }).waitFor({ timeout: 15_000 });
    await app.tap('button', 'See your response');
    await expect.poll(() => app.top()).toBe(ViewResultCourseTestScreenRoute.routeName);
    await app.page.getByText('When does the train leave?').waitFor({ timeout: 15_000 });
    await loaded(app);
  });
});
