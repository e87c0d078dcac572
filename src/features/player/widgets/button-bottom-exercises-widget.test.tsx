/*
 * Renders the bottom bar of an exercise with a real state holder over an empty repository and
 * presses its buttons as a learner would. The answers and recordings are plain records that the
 * tests and the bar change in place, so most checks read those same objects after a press, next to
 * the calls counted on the mocked arrow callbacks. A change in place does not redraw the bar by
 * itself; tests that need a new drawing render again. The closing table goes through the question
 * kinds and pins which controls may be drawn off screen and which pages count as quiet.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { ExercisesCubit } from '@/shared-features/exercise/public';
import { Answers, Question } from '@/shared-features/exercise/public';
import { Data } from '@/shared-features/exercise/public';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { appStateHolders } from '@/core/state/app-state';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { quietPageKinds } from '@/shared-features/question/public';
import { ButtonBottomExercisesWidget, drawsControlsAhead, UNSAVED_RECORDING } from './button-bottom-exercises-widget';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { registerSpokenFakes } from '@/test/spoken-kit';

/**
 * A spoken questionnaire whose first question holds a recording and whose second holds none.
 * Neither is flagged as unsaved, so Next leaves at once until a test sets isUnsavedRecording
 * itself.
 */
const speaking = () =>
  new Data({
    id: 'rec-s',
    type: 14,
    questions: [new Question({ id: 's1', file: '/rec/s1.m4a', timeDone: '12' }), new Question({ id: 's2' })],
  });

/**
 * Back is disabled in every bar drawn here, so onBack should stay uncalled; only Next can be
 * switched. The cubit is registered before the render because the controls ask for it while
 * drawing. OverlayHost stands beside the bar so that the warning popup has a place to appear.
 */
function bar(data: Data, isDisableNext = false) {
  const kit = setupMediaKit(failingLinks);
  getIt.registerSingleton(ExercisesCubit, new ExercisesCubit({} as CoursePracticeRepository));
  registerSpokenFakes();
  const onNext = vi.fn();
  const onBack = vi.fn();
  const { container } = kit.render(
    <>
      <ButtonBottomExercisesWidget typeQuestion={data.type ?? -1} data={data} stepId="s" isDisableBack isDisableNext={isDisableNext} onBack={onBack} onNext={onNext} onRedo={() => undefined} />
      <OverlayHost />
    </>,
  );
  return { onNext, onBack, container };
}

// The overlay stack, the service locator and the state holders outlive a single test. Without this
// reset an open popup or a registered cubit would carry over into the next one.
afterEach(() => {
  overlays.closeAll();
  getIt.reset();
  appStateHolders.clear();
});

describe('exercise bottom bar', () => {
  it('warns before leaving an unsent recording; Continue discards it and moves on', async () => {
    const data = speaking();
    data.questions![0]!.isUnsavedRecording = true;
    const { onNext } = bar(data);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    const popup = await screen.findByRole('dialog', { name: 'Notification' });
    expect(popup).toHaveTextContent(UNSAVED_RECORDING);
    await userEvent.click(within(popup).getByRole('button', { name: 'Cancel' }));
    // Cancel must leave both the page and the recording as they were, which is why the same Next
    // can be pressed again below and warn a second time.
    expect(onNext).not.toHaveBeenCalled();
    expect(data.questions![0]!.file).toBe('/rec/s1.m4a');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Notification' })).getByRole('button', { name: 'Continue' }));
    expect(onNext).toHaveBeenCalledOnce();
    // Continue empties the recording before it calls onNext. All four fields go together: a file
    // left without its flag would no longer raise the warning.
    expect([data.questions![0]!.file, data.questions![0]!.timeDone, data.questions![0]!.isWaitForTheScore, data.questions![0]!.isUnsavedRecording]).toEqual(['', '', 0, false]);
  });

  // The arrows are buttons too, so a count of two proves that no Check or Redo was drawn between
  // them.
  it.each([2, 5, 7])('gives a questionnaire of kind %i only the two arrows, with the empty placeholder between them', (type) => {
    const { container } = bar(new Data({ id: 'q', type, questions: [new Question({ id: 'a' })] }));
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(container.querySelector('[data-placeholder]')).not.toBeNull();
  });

  // The unsaved flag is set on purpose: the disabled check has to come before the unsaved check,
  // otherwise the popup would open on an arrow that cannot move.
  it('does nothing on a disabled Next: no warning and no recording discarded', async () => {
    const data = speaking();
    data.questions![0]!.isUnsavedRecording = true;
    const { onNext, onBack } = bar(data, true);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([onNext.mock.calls.length, onBack.mock.calls.length, data.questions![0]!.file]).toEqual([0, 0, '/rec/s1.m4a']);
  });

  // The arrow handlers are created once and read the current props through a ref. Had they kept
  // the props of the first draw, Back would stay dead after the move, and Next would leave the
  // recorded page without a warning because the first questionnaire was not spoken.
  it('acts on the questionnaire and arrows of the latest move, not those of the first draw', async () => {
    const kit = setupMediaKit(failingLinks);
    getIt.registerSingleton(ExercisesCubit, new ExercisesCubit({} as CoursePracticeRepository));
    registerSpokenFakes();
    const onNext = vi.fn();
    const onBack = vi.fn();
    const barFor = (data: Data, isDisableBack: boolean, isDisableNext: boolean) => (
      <>
        <ButtonBottomExercisesWidget typeQuestion={data.type ?? -1} data={data} stepId="s" isDisableBack={isDisableBack} isDisableNext={isDisableNext} onBack={onBack} onNext={onNext} onRedo={() => undefined} />
        <OverlayHost />
      </>
    );
    const { rerender } = kit.render(barFor(new Data({ id: 'plain', type: 2, questions: [new Question({ id: 'q' })] }), true, false));
    const recorded = speaking();
    recorded.questions![0]!.isUnsavedRecording = true;
    rerender(barFor(recorded, false, false));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Notification' })).getByRole('button', { name: 'Cancel' }));
    expect(onNext).not.toHaveBeenCalled();
    // Same questionnaire, now with both arrows disabled: the counts must stay at 0 for Next and at
    // the 1 already reached for Back.
    rerender(barFor(recorded, true, true));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect([screen.queryByRole('dialog'), onNext.mock.calls.length, onBack.mock.calls.length]).toEqual([null, 0, 1]);
  });

  // The bar cancels the default action of mousedown, which is what would move the focus to the
  // pressed arrow. The picked button is added to the body by hand, outside the rendered tree, so
  // the test also has to remove it.
  it('leaves the focus where it was when an arrow is pressed (on the answer picked, say)', async () => {
    const { onNext } = bar(speaking());
    const picked = document.body.appendChild(document.createElement('button'));
    picked.focus();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onNext).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(picked);
    picked.remove();
  });

  // The ids differ on purpose (question id q, questionId qq), so the expected request shows that
  // the item is built from questionId.
  it('offers a grey Check while nothing is chosen, and checks a chosen multiple choice', async () => {
    const data = new Data({ id: 'rec-m', questionnaireId: 'qn-m', type: 3, questions: [new Question({ id: 'q', questionId: 'qq', questionnaireId: 'qn-m', answers: [new Answers({ id: 'a', name: 'A' })] })] });
    bar(data);
    const check = screen.getByRole('button', { name: 'Check' });
    expect(check).toHaveAttribute('aria-disabled', 'true');
    const cubit = getIt.get(ExercisesCubit);
    // Check marks the questionnaire as chosen through the cubit, by its id, so the cubit must hold
    // this same record for the flag to show up on it.
    cubit.initData([data]);
    // The cubit's repository is an empty object, so the check itself is replaced and only its
    // arguments are looked at.
    const spy = vi.spyOn(cubit, 'checkAnswer').mockResolvedValue();
    // Status 1 is what the request builder takes as the chosen answer. The bar already on screen
    // does not see this change, so a second bar is rendered below and the last Check on the page
    // is the one pressed.
    data.questions![0]!.answers![0]!.status = 1;
    render(<ButtonBottomExercisesWidget typeQuestion={3} data={data} stepId="s" isDisableBack isDisableNext onBack={() => undefined} onNext={() => undefined} onRedo={() => undefined} />);
    await userEvent.click(screen.getAllByRole('button', { name: 'Check' }).at(-1)!);
    expect(data.questions![0]!.isChoosedAnswer).toBe(true);
    const [request, options] = spy.mock.calls[0]!;
    expect(request.toJson()).toEqual({
      stepId: 's',
      liveLessonMissionId: null,
      questionnaireId: 'qn-m',
      answerChooseRequest: [{ questionId: 'qq', answerId: 'a', answerText: 'A', matchingQuestionId: null }],
    });
    expect(options?.type?.key).toBe('chooseAnswer');
  });

  // Finding the very same Check element after the page shows proves it was kept and not built
  // again. The bar is rendered by a local helper here because the test has to switch the shown
  // prop between draws.
  it('draws ahead, off screen, only the controls that do nothing until their page shows, and keeps them as drawn', async () => {
    const kit = setupMediaKit(failingLinks);
    getIt.registerSingleton(ExercisesCubit, new ExercisesCubit({} as CoursePracticeRepository));
    registerSpokenFakes();
    const choice = new Data({ id: 'c', type: 3, questions: [new Question({ id: 'qc', answers: [new Answers({ id: 'a', name: 'A' })] })] });
    const spoken = speaking();
    const bar = (data: Data, shown: boolean) => (
      <ButtonBottomExercisesWidget typeQuestion={data.type ?? -1} data={data} shown={shown} stepId="s" isDisableBack={false} isDisableNext={false} onBack={() => undefined} onNext={() => undefined} onRedo={() => undefined} />
    );
    const { container, rerender } = kit.render(bar(choice, false));
    const check = screen.getByRole('button', { name: 'Check' });
    rerender(bar(choice, true));
    expect(screen.getByRole('button', { name: 'Check' })).toBe(check);
    // The recorder of a spoken page is built when the page shows, not ahead.
    rerender(bar(spoken, false));
    // The bar's children are the back arrow, the controls and the next arrow, so index 1 is the
    // box between the arrows. It exists even while it is empty.
    const controls = container.querySelector('[data-align]')!.children[1]!;
    expect(controls.children).toHaveLength(0);
    rerender(bar(spoken, true));
    await waitFor(() => expect(controls.querySelectorAll('button').length).toBeGreaterThan(0));
  });
});

describe('pages and bars drawn ahead, by kind', () => {
  // The spoken and writing bars hold a recorder or an upload; pages that count a view or play once mounted are not quiet.
  const ahead = ['chooseAnswer', 'trueFalse', 'selectImage', 'dragdrop', 'dropdown', 'fillAnswer', 'sentenceToSentence', 'sentenceToImage', 'video', 'slide', 'aiQuestion', 'flashcard'];
  const quiet = ['chooseAnswer', 'trueFalse', 'selectImage', 'dragdrop', 'dropdown', 'fillAnswer', 'sentenceToSentence', 'sentenceToImage'];
  // The rows come from the enum itself, so a kind added there is expected to be false in both
  // columns until its key is put in a list. Video, slide, aiQuestion and flashcard stand in the
  // first list alone: their controls may be drawn early, but their pages are not quiet.
  it.each(TypeQuestion.values.map((kind) => [kind.key, kind] as const))('%s', (key, kind) => {
    expect(drawsControlsAhead(kind.code)).toBe(ahead.includes(key));
    expect(quietPageKinds.has(kind.code)).toBe(quiet.includes(key));
  });
});
