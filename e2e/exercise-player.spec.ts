// Scope: the lesson player against the demo back end: answering, Check and its score, Redo, Next across steps and lessons, the purchase gate, the lesson menu and a failing check.
import { describe, expect, it } from 'vitest';
import { useApp, type DemoApp } from './support/app';

const score = (app: DemoApp) => app.page.getByRole('status', { name: 'Score' }).textContent();
const counter = (app: DemoApp) => app.page.getByRole('combobox', { name: 'Question' }).textContent();
const heading = (app: DemoApp) => app.page.getByRole('heading', { level: 1 }).textContent();
const mainButton = (app: DemoApp) => app.page.getByRole('button', { name: /^(Check|Redo)$/ });
const waitForScore = (app: DemoApp, text: string) =>
  app.page.getByRole('status', { name: 'Score' }).filter({ hasText: new RegExp(`^${text}$`) }).waitFor();
/** An answer row as a learner sees it after Check: its text and its mark ("Correct" or "Incorrect"). */
const markedAnswer = (app: DemoApp, name: string, mark: 'Correct' | 'Incorrect') =>
  app.page.getByRole('radio', { name, description: mark, exact: true });

describe('exercise player', () => {
  const app = useApp();

  it('checks a multiple-choice questionnaire, shows the score and redoes it', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 1 });
    expect(await counter(app)).toContain('2/2');
    expect(await heading(app)).toBe('Watch and listen');
    expect(await score(app)).toBe('0/20');
    await app.tap('radio', 'Walk the dog');
    await app.tap('radio', 'A ticket');
    await mainButton(app).tap();
    await waitForScore(app, '10/20');
    expect(await mainButton(app).textContent()).toBe('Redo');
    expect(await markedAnswer(app, 'A ticket', 'Incorrect').count()).toBe(1);
    expect(await markedAnswer(app, 'A kettle', 'Correct').count()).toBe(1);
    expect(await markedAnswer(app, 'A ticket', 'Correct').count()).toBe(0);
    await mainButton(app).tap();
    await waitForScore(app, '0/20');
    expect(await app.page.getByRole('radio', { name: 'Walk the dog' }).getAttribute('aria-checked')).toBe('false');
    expect(await app.page.getByRole('radio', { description: /correct/i }).count()).toBe(0);
  });

  it('moves with Next across a step and a lesson boundary, and Back returns', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 1 });
    await app.tap('button', 'Next');
    const first = app.page.getByRole('radiogroup', { name: '1. The train leaves at nine.' });
    await first.waitFor();
    expect(await heading(app)).toBe('True or false');
    expect(await counter(app)).toContain('1/2');
    await app.tap('radio', 'True', { within: first });
    await app.tap('radio', 'True', { within: app.page.getByRole('radiogroup', { name: '2. The station is closed.' }) });
    await mainButton(app).tap();
    await waitForScore(app, '10/20');

    await app.tap('button', 'Next');
    await app.page.getByRole('radiogroup', { name: '0: Where do you cook?' }).waitFor();
    await app.tap('button', 'Next');
    await app.page.getByRole('textbox', { name: '(1)' }).first().waitFor();
    expect(await heading(app)).toBe('Gaps');

    // Back into an earlier lesson lands on its first step's first questionnaire.
    await app.page.getByRole('button', { name: 'Back' }).last().tap();
    await app.page.getByRole('region', { name: 'Study video' }).waitFor();
    expect(await heading(app)).toBe('Watch and listen');
  });

  it('enters the next unit with one request for its lessons', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-2-2', questionIndex: 1 });
    await app.page.getByRole('region', { name: 'Match each question with its answer.' }).waitFor();
    await app.clearRequests();
    await app.tap('button', 'Next');
    await app.page.getByRole('heading', { level: 1, name: 'Pictures and cards' }).waitFor();
    await app.page.getByRole('region', { name: 'Match each sentence with a picture.' }).waitFor();
    expect(await app.requests('/mobile/my-course/unit/')).toEqual([{ method: 'GET', path: '/mobile/my-course/unit/unit-2' }]);
    expect(await app.page.getByRole('button', { name: 'Back' }).last().isEnabled()).toBe(true);
  });

  it('stops a learner who has not bought the course at the lesson boundary', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-2', questionIndex: 1, bought: false });
    await app.tap('button', 'Next');
    const popup = app.page.getByRole('dialog', { name: 'Thông báo' });
    await popup.getByText('Vui lòng mua khóa học để xem chi tiết bài học').waitFor();
    await app.tap('button', 'Đồng ý', { within: popup });
    expect(await app.page.getByRole('radiogroup', { name: '0: Where do you cook?' }).isVisible()).toBe(true);
    expect(await counter(app)).toContain('2/2');
  });

  it('jumps to a step picked in the lesson menu', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 1 });
    await app.tap('button', 'Lesson menu');
    const menu = app.page.getByRole('dialog', { name: 'Lesson menu' });
    await menu.getByRole('button', { name: 'True or false' }).waitFor();
    await app.tap('button', 'Unit 2: Travel', { within: menu });
    await app.tap('button', 'At the station', { within: menu });
    await app.tap('button', 'Pictures and cards', { within: menu });
    await app.page.getByRole('heading', { level: 1, name: 'Pictures and cards' }).waitFor();
    expect(await menu.count()).toBe(0);
    expect(await counter(app)).toContain('1/');
  });

  it('keeps the screen usable after a failing check', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 1 });
    await app.setSwitch({ path: '/mobile/course-practice/check-answer', status: 500, body: { code: 6, message: 'down', data: null }, times: 1 });
    await app.tap('radio', 'Walk the dog');
    await mainButton(app).tap();
    const popup = app.page.getByRole('dialog', { name: 'Error' });
    await popup.waitFor();
    expect(await app.page.getByRole('status', { name: 'Loading' }).count()).toBe(0);
    await popup.getByRole('button').tap();
    await mainButton(app).tap();
    await waitForScore(app, '10/20');
  });
});
