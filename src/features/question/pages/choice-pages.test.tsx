/*
 * Exercises the multiple-choice and true/false pages through what a learner sees and clicks, and
 * through the model objects those clicks change. Each test builds a questionnaire, hands it to a
 * real ExercisesCubit with `initData`, and renders a page over the same object, so statuses can be
 * read back from the models afterwards. A check is imitated in two steps: the test writes verdict
 * statuses onto the answers, then emits a success state carrying the questionnaire. `cubit()` has
 * to run before any rendering, because it also assigns the shared `render`.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { ExercisesCubit } from '@/features/exercise/public';
import { CheckAnswerChooseAnswerSuccess, CheckAnswerTrueFalseSuccess } from '@/features/exercise/public';
import { Answers, Question } from '@/features/exercise/public';
import { Data } from '@/features/exercise/public';
import type { CoursePracticeRepository } from '@/features/exercise/public';
import { appStateHolders } from '@/core/state/app-state';
import { setupMediaKit } from '@/test/media-test-kit';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { LiveClassMissionScreen } from './live-class-mission-screen';
import { TrueFalseSecreen } from './true-false-secreen';

const answer = (id: string, name?: string) => new Answers({ id, name });
/**
 * `questionnaireId` follows the spread, so every question belongs to the same questionnaire as its
 * `Data`.
 */
const data = (type: number, questions: { id: string; name?: string; answers: Answers[] }[]) =>
  new Data({ id: 'rec-1', questionnaireId: 'qn-1', type, questions: questions.map((q) => new Question({ ...q, questionnaireId: 'qn-1' })) });

/**
 * Unset until `cubit()` runs; each test gets the render function of its own kit.
 */
let render: ReturnType<typeof setupMediaKit>['render'];

/**
 * The kit is set up before the cubit is registered, since a kit that resets the locator would drop
 * a cubit registered earlier.
 */
function cubit() {
  // This promise never settles, so no media link can arrive in the middle of a test and cause a
  // redraw.
  ({ render } = setupMediaKit({ getLinkPdf: () => new Promise(() => undefined) }));
  // The repository is an empty object: a test that reached one of its methods would throw instead
  // of sending a request.
  const c = new ExercisesCubit({} as CoursePracticeRepository);
  getIt.registerSingleton(ExercisesCubit, c);
  return c;
}

// Both stores outlive a single test, so they are emptied to keep one test's cubit and state from
// reaching the next.
afterEach(() => {
  getIt.reset();
  appStateHolders.clear();
});

describe('multiple-choice page', () => {
  it('numbers the questions and keeps one choice per question', async () => {
    const c = cubit();
    const d = data(3, [
      { id: 'q1', name: 'Pick one', answers: [answer('a', 'Apple'), answer('b', 'Banana')] },
      { id: 'q2', answers: [] },
    ]);
    c.initData([d]);
    const update = vi.spyOn(c, 'updateAnswerForQuestion');
    render(<LiveClassMissionScreen data={d} />);
    expect(screen.getByRole('heading', { name: '1. Pick one' })).toBeInTheDocument();
    // The second question has no name, so its heading is the number alone.
    expect(screen.getByRole('heading', { name: '2.' })).toBeInTheDocument();
    const group = screen.getByRole('radiogroup', { name: '1. Pick one' });
    await userEvent.click(within(group).getByRole('radio', { name: 'Apple' }));
    await userEvent.click(within(group).getByRole('radio', { name: 'Banana' }));
    expect(within(group).getByRole('radio', { name: 'Banana' })).toHaveAttribute('aria-checked', 'true');
    expect(within(group).getByRole('radio', { name: 'Apple' })).toHaveAttribute('aria-checked', 'false');
    // Status 1 marks the choice and 0 the rest: Apple's click is undone by Banana's, which leaves
    // [0, 1] in the list order Apple, Banana.
    expect(d.questions![0].answers!.map((a) => a.status)).toEqual([0, 1]);
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('draws the verdicts after a check and then takes no more choices', async () => {
    const c = cubit();
    const d = data(3, [{ id: 'q1', name: 'Q', answers: [answer('a', 'A'), answer('b', 'B')] }]);
    c.initData([d]);
    render(<LiveClassMissionScreen data={d} />);
    await userEvent.click(screen.getByRole('radio', { name: 'A' }));
    // The learner chose A. Status 3 gives it the wrong-answer icon, while B, never chosen, gets
    // status 2 and the ticked circle.
    d.questions![0].answers![0].status = 3;
    d.questions![0].answers![1].status = 2;
    // Changing the models notifies nobody; the emitted state does. `act` lets React finish the
    // redraw before the icons are read.
    act(() => c.emit(new CheckAnswerChooseAnswerSuccess([d])));
    expect(screen.getByRole('radio', { name: 'A' }).querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/ic_check_false.svg');
    expect(screen.getByRole('radio', { name: 'B' }).querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/ic_circle_ticked.svg');
    // The spy starts after the first click, so it counts only the click made once the verdicts are
    // drawn.
    const update = vi.spyOn(c, 'updateAnswerForQuestion');
    await userEvent.click(screen.getByRole('radio', { name: 'B' }));
    expect(update).not.toHaveBeenCalled();
    expect(d.questions![0].answers!.map((a) => a.status)).toEqual([3, 2]);
  });

  it('opens the explanation only once the questionnaire is checked', async () => {
    const c = cubit();
    const d = data(3, [{ id: 'q1', name: 'Q', answers: [answer('a', 'A'), answer('b', 'B')] }]);
    d.questions![0].explanation = 'Because B.';
    c.initData([d]);
    render(
      <>
        <LiveClassMissionScreen data={d} />
        <OverlayHost />
      </>,
    );
    const icon = screen.getByRole('button', { name: 'Explanation' });
    expect(icon.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/ic_suggest_grey.svg');
    await userEvent.click(icon);
    // Before the check the button is present but its click opens nothing.
    expect(screen.queryByText('Because B.')).toBeNull();
    d.questions![0].answers![1].status = 2;
    act(() => c.emit(new CheckAnswerChooseAnswerSuccess([d])));
    // `icon` was found before the check and is reused here, so the page must keep the same button
    // element through the redraw.
    expect(icon.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/ic_suggest_green.svg');
    await userEvent.click(icon);
    expect(await screen.findByText('Because B.')).toBeInTheDocument();
  });
});

describe('true/false page', () => {
  it('puts "True" on the left, in the question’s own list too', async () => {
    const c = cubit();
    const d = data(9, [
      { id: 'q1', name: 'Sky is blue', answers: [answer('f', 'FALSE'), answer('t', 'TRUE')] },
      { id: 'q2', name: 'Lower case', answers: [answer('f2', 'false'), answer('t2', 'true')] },
    ]);
    c.initData([d]);
    render(<TrueFalseSecreen data={d} />);
    const first = screen.getByRole('radiogroup', { name: '1. Sky is blue' });
    // The answers were given as FALSE, TRUE and are drawn the other way round. The lower-case pair
    // of the second question keeps its given order, so False stays on the left there.
    expect(within(first).getAllByRole('radio').map((r) => r.textContent)).toEqual(['True', 'False']);
    // The model's own list is reordered along with the drawing, so from here index 0 is `t` and
    // index 1 is `f`.
    expect(d.questions![0].answers!.map((a) => a.id)).toEqual(['t', 'f']);
    const second = screen.getByRole('radiogroup', { name: '2. Lower case' });
    expect(within(second).getAllByRole('radio').map((r) => r.textContent)).toEqual(['False', 'True']);
    await userEvent.click(within(first).getByRole('radio', { name: 'True' }));
    await userEvent.click(within(first).getByRole('radio', { name: 'False' }));
    // True is clicked first and then False, so index 0 ends cleared and index 1 selected; `status`
    // and `isSelected` have to move together.
    expect(d.questions![0].answers!.map((a) => [a.status, a.isSelected])).toEqual([[0, false], [1, true]]);
  });

  it('shows the tick on the correct box after a check, and ignores taps', async () => {
    const c = cubit();
    const d = data(9, [{ id: 'q1', name: 'S', answers: [answer('t', 'TRUE'), answer('f', 'FALSE')] }]);
    c.initData([d]);
    render(<TrueFalseSecreen data={d} />);
    await userEvent.click(screen.getByRole('radio', { name: 'False' }));
    // TRUE is already first in this list, so index 0 is the True box and index 1 the False box the
    // learner clicked.
    d.questions![0].answers![0].status = 2;
    d.questions![0].answers![1].status = 3;
    act(() => c.emit(new CheckAnswerTrueFalseSuccess([d])));
    expect(screen.getByRole('radio', { name: 'True' }).querySelector('[data-icon="assets/icons/ic_check_true.svg"]')).not.toBeNull();
    expect(screen.getByRole('radio', { name: 'False' }).querySelector('[data-icon="assets/icons/ic_check_false.svg"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: 'True' }));
    // Accepts both `undefined` and `false`, as this answer was never selected and its flag may
    // never have been written.
    expect(d.questions![0].answers![0].isSelected).not.toBe(true);
  });
});
