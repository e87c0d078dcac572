/*
 * Renders the multiple-choice and true/false pages under a fake host and drives them by clicks and
 * published changes. A click writes into the question records and is reported to the host. A check
 * is imitated in two steps: the test sets the statuses on the same records, then publishes a
 * 'checked' change that makes the page draw them. The host is a shared variable that `hosted`
 * replaces, so a test reads it after rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { LeftSections } from '@/shared-features/exercise/public';
import { Answers, Question } from '@/shared-features/exercise/public';
import { Data } from '@/shared-features/exercise/public';
import type { QuestionSetChange } from '@/shared-features/question/page-host/question-page-host';
import { QuestionPageHostProvider } from '@/shared-features/question/page-host/question-page-host-context';
import { appStateHolders } from '@/core/state/app-state';
import { FakeQuestionPageHost } from '@/test/fake-question-page-host';
import { doingMode, type QuestionPageMode } from '@/shared-features/question/page-host/question-page-mode';
import { setupMediaKit } from '@/test/media-test-kit';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { LiveClassMissionScreen } from './live-class-mission-screen';
import { TrueFalseSecreen } from './true-false-secreen';
import { numberingMenusToken } from '@/shared-features/question/numbering/use-numbering-menus';

const answer = (id: string, name?: string) => new Answers({ id, name });
/**
 * The record and each of its questions carry the questionnaire id "qn-1", which is also the id the
 * numbering menu in `hosted` uses. Type 3 goes with the multiple-choice page here and type 9 with
 * the true/false page.
 */
const data = (type: number, questions: { id: string; name?: string; answers: Answers[] }[]) =>
  new Data({ id: 'rec-1', questionnaireId: 'qn-1', type, questions: questions.map((q) => new Question({ ...q, questionnaireId: 'qn-1' })) });
/**
 * `pages` says which kind of page the check is meant for; a page ignores a check meant for the
 * other kind.
 */
const checked = (pages: 'chooseAnswer' | 'trueFalse', d: Data): QuestionSetChange => ({ kind: 'checked', pages, questionnaires: [d] });

let host: FakeQuestionPageHost;

// The pages stand alone: a plain host, no player and no lesson state holder behind them.
function hosted(page: ReactElement, section?: number, mode?: QuestionPageMode) {
  // The link request never settles, so no late reply can change the page in the middle of a test.
  const { render } = setupMediaKit({ getLinkPdf: () => new Promise(() => undefined) });
  // A test's menu numbers its questions: the one of "qn-1" holds "m-1" as question 7.
  getIt.registerSingleton(numberingMenusToken, { exam: () => ({ sections: [{ parts: [{ questionnaires: [{ id: 'qn-1', questions: [{ id: 'm-1', sortOrder: 7 }] }] }] }] }), unit: () => undefined });
  host = new FakeQuestionPageHost(section, undefined, mode);
  return render(<QuestionPageHostProvider host={host}>{page}</QuestionPageHostProvider>);
}

// The service locator and the state holders are shared by all tests of the module, so both are
// emptied to keep one test's registrations out of the next. Restoring the mocks also brings back
// `console.error` after the last test.
afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
  appStateHolders.clear();
});

describe('multiple-choice page', () => {
  it('numbers the questions and keeps one choice per question', async () => {
    // The second question has neither name nor answers, so its heading must shrink to the bare
    // number "2.".
    const d = data(3, [
      { id: 'q1', name: 'Pick one', answers: [answer('a', 'Apple'), answer('b', 'Banana')] },
      { id: 'q2', answers: [] },
    ]);
    hosted(<LiveClassMissionScreen data={d} />);
    expect(screen.getByRole('heading', { name: '1. Pick one' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '2.' })).toBeInTheDocument();
    const group = screen.getByRole('radiogroup', { name: '1. Pick one' });
    await userEvent.click(within(group).getByRole('radio', { name: 'Apple' }));
    await userEvent.click(within(group).getByRole('radio', { name: 'Banana' }));
    expect(within(group).getByRole('radio', { name: 'Banana' })).toHaveAttribute('aria-checked', 'true');
    expect(within(group).getByRole('radio', { name: 'Apple' })).toHaveAttribute('aria-checked', 'false');
    expect(d.questions![0]!.answers!.map((a) => a.status)).toEqual([0, 1]);
    // Two clicks give two reports, both carrying the same question record, even though the second
    // click replaced the first choice.
    expect(host.changedAnswers).toEqual([d.questions![0], d.questions![0]]);
  });

  it('draws the verdicts after a check and then takes no more choices', async () => {
    const d = data(3, [{ id: 'q1', name: 'Q', answers: [answer('a', 'A'), answer('b', 'B')] }]);
    hosted(<LiveClassMissionScreen data={d} />);
    await userEvent.click(screen.getByRole('radio', { name: 'A' }));
    // Apart from its status the chosen answer is left alone: A stays selected and becomes wrong, B
    // was never selected and becomes the right one. Nothing is redrawn until the change is
    // published below.
    d.questions![0]!.answers![0]!.status = 3;
    d.questions![0]!.answers![1]!.status = 2;
    act(() => host.publish(checked('chooseAnswer', d)));
    expect(screen.getByRole('radio', { name: 'A' }).querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/ic_check_false.svg');
    expect(screen.getByRole('radio', { name: 'B' }).querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/ic_circle_ticked.svg');
    // A click after the check must neither add a second report nor overwrite the verdicts 3 and 2
    // with a new choice.
    await userEvent.click(screen.getByRole('radio', { name: 'B' }));
    expect(host.changedAnswers).toHaveLength(1);
    expect(d.questions![0]!.answers!.map((a) => a.status)).toEqual([3, 2]);
  });

  it('opens the explanation only once the questionnaire is checked', async () => {
    const d = data(3, [{ id: 'q1', name: 'Q', answers: [answer('a', 'A'), answer('b', 'B')] }]);
    d.questions![0]!.explanation = 'Because B.';
    hosted(
      <>
        <LiveClassMissionScreen data={d} />
        <OverlayHost />
      </>,
    );
    // Named by its question: every question of the page has its own.
    const icon = screen.getByRole('button', { name: /^Explanation: .*Q$/ });
    expect(icon.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/ic_suggest_grey.svg');
    // While the icon is grey the button is present but a click opens nothing.
    await userEvent.click(icon);
    expect(screen.queryByText('Because B.')).toBeNull();
    // No answer was chosen here. One verdict status in the question is enough to turn the icon
    // green and let the explanation open.
    d.questions![0]!.answers![1]!.status = 2;
    act(() => host.publish(checked('chooseAnswer', d)));
    expect(icon.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/ic_suggest_green.svg');
    // The button found before the check is clicked again, so this also relies on the redraw
    // keeping the same element.
    await userEvent.click(icon);
    expect(await screen.findByText('Because B.')).toBeInTheDocument();
  });
});

describe('choice pages in a test', () => {
  it.each([
    ['true/false', () => <TrueFalseSecreen data={data(9, [{ id: 'q1', name: 'Sky', answers: [new Answers({ id: 't', name: 'TRUE', questionId: 'm-1' })] }])} />],
    ['multiple-choice', () => <LiveClassMissionScreen data={data(3, [{ id: 'q1', name: 'Sky', answers: [new Answers({ id: 'a', name: 'A', questionId: 'm-1' })] }])} />],
  ])('a %s question takes its number from the test menu', (_, page) => {
    // In this mode the number comes from the menu: the answer's questionId "m-1" matches the menu
    // question with sortOrder 7, so the title reads "7. Sky" although the question is first on the
    // page.
    hosted(page(), undefined, doingMode('course'));
    expect(screen.getByRole('radiogroup', { name: '7. Sky' })).toBeInTheDocument();
  });
});

describe('true/false page', () => {
  it('puts "True" on the left, in the question’s own list too', async () => {
    // The first question arrives as FALSE, TRUE and must be swapped. The second is spelled in
    // lower case, which the swap does not match, so its order stays.
    const d = data(9, [
      { id: 'q1', name: 'Sky is blue', answers: [answer('f', 'FALSE'), answer('t', 'TRUE')] },
      { id: 'q2', name: 'Lower case', answers: [answer('f2', 'false'), answer('t2', 'true')] },
    ]);
    hosted(<TrueFalseSecreen data={d} />);
    const first = screen.getByRole('radiogroup', { name: '1. Sky is blue' });
    expect(within(first).getAllByRole('radio').map((r) => r.textContent)).toEqual(['True', 'False']);
    // The ids show that the records themselves were reordered, not just the drawing. Code that
    // later reads answers by index sees 't' at 0 and 'f' at 1.
    expect(d.questions![0]!.answers!.map((a) => a.id)).toEqual(['t', 'f']);
    const second = screen.getByRole('radiogroup', { name: '2. Lower case' });
    expect(within(second).getAllByRole('radio').map((r) => r.textContent)).toEqual(['False', 'True']);
    await userEvent.click(within(first).getByRole('radio', { name: 'True' }));
    await userEvent.click(within(first).getByRole('radio', { name: 'False' }));
    // After the swap index 0 is the "True" answer, so choosing "False" last leaves status 1 at
    // index 1 and clears index 0.
    expect(d.questions![0]!.answers!.map((a) => [a.status, a.isSelected])).toEqual([[0, false], [1, true]]);
  });

  it('shows the tick on the correct box after a check, and ignores taps', async () => {
    const d = data(9, [{ id: 'q1', name: 'S', answers: [answer('t', 'TRUE'), answer('f', 'FALSE')] }]);
    hosted(<TrueFalseSecreen data={d} />);
    await userEvent.click(screen.getByRole('radio', { name: 'False' }));
    d.questions![0]!.answers![0]!.status = 2;
    d.questions![0]!.answers![1]!.status = 3;
    act(() => host.publish(checked('trueFalse', d)));
    // "True" was not selected, but it still gets its tick because its own status is 2; "False"
    // gets the cross from status 3.
    expect(screen.getByRole('radio', { name: 'True' }).querySelector('[data-icon="assets/icons/ic_check_true.svg"]')).not.toBeNull();
    expect(screen.getByRole('radio', { name: 'False' }).querySelector('[data-icon="assets/icons/ic_check_false.svg"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: 'True' }));
    // Accepts false as well as undefined, since an earlier pick of the other box writes false
    // here.
    expect(d.questions![0]!.answers![0]!.isSelected).not.toBe(true);
  });
});

describe('choice pages in a page host', () => {
  // Same question id as the drawn set but another name, so the heading alone tells whether the
  // page took over the published questionnaire.
  const renamed = (type: number) =>
    data(type, [{ id: 'q1', name: 'Renamed', answers: [answer('t', 'TRUE'), answer('f', 'FALSE')] }]);
  const page = (type: number, d: Data) => (type === 3 ? <LiveClassMissionScreen data={d} /> : <TrueFalseSecreen data={d} />);

  // A page takes over the set from an answer change and from a check of its own kind. A check of
  // the other kind and a replaced questionnaire leave it showing "First".
  it.each([
    { page: 3, change: 'an answer change', of: (d: Data): QuestionSetChange => ({ kind: 'answerChanged', questionnaires: [d] }), redraws: true },
    { page: 3, change: 'its own check', of: (d: Data) => checked('chooseAnswer', d), redraws: true },
    { page: 3, change: 'a true/false check', of: (d: Data) => checked('trueFalse', d), redraws: false },
    { page: 3, change: 'a replaced questionnaire', of: (d: Data): QuestionSetChange => ({ kind: 'questionnaireChanged', questionnaires: [d] }), redraws: false },
    { page: 9, change: 'an answer change', of: (d: Data): QuestionSetChange => ({ kind: 'answerChanged', questionnaires: [d] }), redraws: true },
    { page: 9, change: 'its own check', of: (d: Data) => checked('trueFalse', d), redraws: true },
    { page: 9, change: 'a multiple-choice check', of: (d: Data) => checked('chooseAnswer', d), redraws: false },
  ])('page of kind $page redraws from $change: $redraws', ({ page: type, of, redraws }) => {
    hosted(page(type, data(type, [{ id: 'q1', name: 'First', answers: [answer('t', 'TRUE'), answer('f', 'FALSE')] }])));
    act(() => host.publish(of(renamed(type))));
    expect(screen.getByRole('heading', { name: redraws ? '1. Renamed' : '1. First' })).toBeInTheDocument();
  });

  it('keeps its questions when an answer change carries no set', () => {
    hosted(<LiveClassMissionScreen data={data(3, [{ id: 'q1', name: 'First', answers: [answer('a', 'A')] }])} />);
    // This change has no `questionnaires`, so the page must fall back on the questions it already
    // holds instead of drawing an empty list.
    act(() => host.publish({ kind: 'answerChanged' }));
    expect(screen.getByRole('heading', { name: '1. First' })).toBeInTheDocument();
  });

  // Section type 1 starts at half the height of type 2, 147 against 294 pixels, and an undefined
  // section type is treated like type 2.
  it.each([
    { section: 1, height: '147px' },
    { section: 2, height: '294px' },
    { section: undefined, height: '294px' },
  ])('starts an audio passage at $height in section type $section', ({ section, height }) => {
    const d = data(3, [{ id: 'q1', name: 'Q', answers: [answer('a', 'A')] }]);
    d.leftSections = [new LeftSections({ audioFileId: 'audio-1' })];
    hosted(<LiveClassMissionScreen data={d} />, section);
    expect(screen.getByRole('region', { name: 'Passage' }).style.height).toBe(height);
  });

  it('stops listening when it leaves the screen', () => {
    const { unmount } = hosted(<TrueFalseSecreen data={data(9, [])} />);
    // The count goes from one to zero. A listener left behind would keep getting changes for a
    // page that is gone.
    expect(host.listening).toBe(1);
    unmount();
    expect(host.listening).toBe(0);
  });

  it('refuses to draw without a host', () => {
    // Renders through the kit directly, because `hosted` would put a provider above the page and
    // the error would not occur.
    const { render } = setupMediaKit({ getLinkPdf: () => new Promise(() => undefined) });
    // React logs an error thrown while rendering, so the log is silenced for this expected
    // failure.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<LiveClassMissionScreen data={data(3, [])} />)).toThrow('A question page needs a QuestionPageHostProvider above it');
  });
});
