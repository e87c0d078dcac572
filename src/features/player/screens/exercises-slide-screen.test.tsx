/*
 * Renders the exercise player in a test DOM and drives it through taps, with real state holders
 * over a repository made up here. setup() registers the holders, renders the player and returns
 * logs of what was asked of the repository, plus switches that make its replies fail or wait. A
 * test changes a switch before the tap it should affect, then reads the result from accessible
 * roles, the data-questionnaire pages and the logs. The service locator, the overlays and the
 * app's state holders are shared by all tests, so they are emptied after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { CoursePraticeCubit } from '@/shared-features/exercise/public';
import { DragDropCubit } from '@/shared-features/exercise/public';
import { ExercisesCubit } from '@/shared-features/exercise/public';
import { FillAnswerCubit } from '@/shared-features/exercise/public';
import { CheckAnswer, type AnswerChoosed } from '@/shared-features/exercise/public';
import type { RedoRequest } from '@/shared-features/exercise/public';
import { QuestionaireModel, QuestionnaireId } from '@/shared-features/exercise/public';
import { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { appStateHolders } from '@/core/state/app-state';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { MyCourseCubit } from '@/shared-features/my-course/public';
import { fakeMyCourseRepository } from '@/test/fake-my-course-repository';
import { StepLessonModel } from '@/shared-features/entities/my-course/unit-detail';
import { UnitModel } from '@/shared-features/entities/my-course/course-lesson';
import { dictionaryAdderToken, ExercisesVideoCubit } from '@/shared-features/question/public';
import { LiveClassCubit } from '@/shared-features/live-class/public';
import type { LiveClassRepository } from '@/shared-features/live-class/public';
import { setupMediaKit } from '@/test/media-test-kit';
import { registerSpokenFakes } from '@/test/spoken-kit';
import { ExercisesSlideScreen } from './exercises-slide-screen';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';

// One step of two questionnaires: four multiple-choice questions (right answer "a<n>"), then
// two true/false statements (right answer TRUE).
const mc = {
  id: 'rec-mc',
  questionnaireId: 'qn-mc',
  type: 3,
  questions: [1, 2, 3, 4].map((n) => ({
    id: `q${n}`,
    questionId: `qq${n}`,
    questionnaireId: 'qn-mc',
    name: `Question ${n}`,
    answers: [{ id: `a${n}`, name: `Right ${n}` }, { id: `b${n}`, name: `Wrong ${n}` }],
  })),
};
/**
 * The records list FALSE before TRUE while the page is expected to draw True first, so the order
 * asserted in the next-and-back test cannot come from plain record order.
 */
const tf = {
  id: 'rec-tf',
  questionnaireId: 'qn-tf',
  type: 9,
  questions: [1, 2].map((n) => ({
    id: `t${n}`,
    questionId: `tq${n}`,
    questionnaireId: 'qn-tf',
    name: `Statement ${n}`,
    answers: [{ id: `f${n}`, name: 'FALSE' }, { id: `r${n}`, name: 'TRUE' }],
  })),
};
/**
 * redoNumber is the count the redo popup quotes: writing(2) leads to "You have 2 more attempts",
 * while 0 and undefined lead to the out-of-attempts notice.
 */
const writing = (redoNumber?: number) => ({
  id: 'rec-w',
  questionnaireId: 'qn-w',
  type: 15,
  redoNumber,
  courseScoringModel: { scoringStatus: 5 },
  questions: [{ id: 'w1', questionId: 'wq1', questionnaireId: 'qn-w', name: 'Write' }],
});
const speaking = {
  id: 'rec-s',
  questionnaireId: 'qn-s',
  type: 14,
  questions: [{ id: 's1', questionId: 'sq1', questionnaireId: 'qn-s', name: 'Speak' }],
};
/**
 * Question ids and names get a "b" so they differ from those of tf in the same set. The answers
 * arrays are still the very objects tf holds; the clone made for each reply keeps them apart.
 */
const tf2 = {
  ...tf,
  id: 'rec-tf2',
  questionnaireId: 'qn-tf2',
  questions: tf.questions.map((q) => ({ ...q, id: `${q.id}b`, questionId: `${q.questionId}b`, questionnaireId: 'qn-tf2', name: `${q.name}b` })),
};
/**
 * The imageFileId is what the cards test looks for in `linked`: asking for that picture's link is
 * the sign that the card has started to run.
 */
const cards = {
  id: 'rec-fc',
  questionnaireId: 'qn-fc',
  type: 7,
  questions: [{ id: 'c1', questionId: 'cq1', questionnaireId: 'qn-fc', wordEnglish: 'train', imageFileId: 'img-train' }],
};
// A study video with one question at its fifth second.
const video = {
  id: 'rec-v',
  questionnaireId: 'qn-v',
  type: 1,
  videoFileId: 'vid-1',
  questions: [{ id: 'v1', questionId: 'vq1', questionnaireId: 'qn-v', name: 'Where?', displayTimestamp: '00:05', answers: [{ id: 'va', name: 'Park' }, { id: 'vb', name: 'Station' }] }],
};
/**
 * What a fetch returns, by questionnaire id. A questionnaire that is only ever opened, such as the
 * video, needs no entry. 'qn-w' comes back with one attempt, so a refresh after opening with
 * writing(2) carries a lower count.
 */
const byId: Record<string, object> = { 'qn-mc': mc, 'qn-tf': tf, 'qn-tf2': tf2, 'qn-w': writing(1), 'qn-s': speaking, 'qn-fc': cards };
/**
 * Right answer id by questionId, not by the record's id: 'qq3' gives 'a3', so choosing 'b3' is
 * judged wrong.
 */
const correct: Record<string, string> = { qq1: 'a1', qq2: 'a2', qq3: 'a3', qq4: 'a4', tq1: 'r1', tq2: 'r2' };

/**
 * A refused GET with a free choice of status and body, null included, for the cases where the
 * player must cope with whatever the error carries.
 */
const reply = (status: number, data: unknown) =>
  new DataFailed<never>(new ApiError('badResponse', 'refused', { method: 'GET', url: '/x' }, { status, data, headers: {} }));

const failure = (code: number) =>
  new DataFailed<never>(new ApiError('badResponse', 'refused', { method: 'POST', url: '/x' }, { status: 400, data: { code }, headers: {} }));

/**
 * The opening questionnaire takes the place of the first of stepIds in the list the player is
 * given: setup(writing(2)) yields 'qn-w', 'qn-tf'. The getQuestionnaire reply returns stepIds
 * unchanged, so a test that enters a step by that call has to pass matching ids itself.
 */
function setup(opening: object = mc, stepIds: string[] = ['qn-mc', 'qn-tf']) {
  // This promise never settles, so whatever waits for a media link from the kit stays waiting and
  // cannot change the page in the middle of a test.
  const kit = setupMediaKit({ getLinkPdf: () => new Promise(() => undefined) });
  const fetched: string[] = [];
  const linked: string[] = [];
  const redone: RedoRequest[] = [];
  const checked: AnswerChoosed[] = [];
  let failNextCheck = false;
  // Every questionnaire fetch fails while set (the one fetched ahead as well as Next's own).
  let failLists: DataFailed<never> | undefined;
  // While set, every questionnaire reply waits for it to resolve (a slow network).
  let slow: Promise<void> | undefined;
  // Holds just the calls these tests reach; the cast hides the rest from the type checker, and a
  // call to another method would throw.
  const repository = {
    // Logs the file asked for and then refuses, since the tests need to know only that a link was
    // wanted.
    getLinkPdf: async (fileId: string) => {
      linked.push(fileId);
      return failure(404);
    },
    getQuestionnaire: async () => new DataSuccess(QuestionaireModel.fromJson({ data: { questionnaireIds: stepIds.map((id) => ({ id })) } })),
    getListQuestionnaire: async (questionnaireId: string) => {
      // Logged before the wait, so `fetched` counts requests sent, not replies received. A second
      // request made while the first is held therefore shows up at once.
      fetched.push(questionnaireId);
      await slow;
      // Read after the wait: a held request gets the outcome in force when it is let go, not the
      // one in force when it was sent.
      if (failLists) return failLists;
      // Each reply is its own copy, because tests and pages write answer statuses onto the records
      // and a shared object would carry them into later tests.
      return new DataSuccess(TypeOfExercisesModel.fromJson({ data: structuredClone(byId[questionnaireId]) }));
    },
    redoStep: async (request: RedoRequest) => {
      redone.push(request);
      return new DataSuccess(undefined);
    },
    checkAnswer: async (request: AnswerChoosed): Promise<DataState<CheckAnswer>> => {
      // Recorded before a possible refusal, so an empty `checked` proves that no check was sent at
      // all, not merely that none succeeded.
      checked.push(request);
      if (failNextCheck) {
        // The switch works for one check only; the next tap on Check succeeds without the test
        // resetting anything.
        failNextCheck = false;
        return failure(6);
      }
      // With qq1:a1, qq2:a2 and qq3:b3 the verdicts are true, true, false. An item without an
      // answerId compares undefined with the right id and counts as wrong.
      const verdicts = (request.answerChooseRequest ?? []).map((item) => ({
        questionId: item.questionId,
        answerId: item.answerId,
        correctAnswerId: correct[item.questionId ?? ''],
        isCorrect: item.answerId === correct[item.questionId ?? ''],
      }));
      return new DataSuccess(CheckAnswer.fromJson({ data: { questionnaireId: request.questionnaireId, answerChooseResponse: verdicts } }));
    },
  } as unknown as CoursePracticeRepository;
  appStateHolders.clear();
  // The holders must be in the locator before the render below. Three of them share the one
  // repository, so a questionnaire request lands in the same log whichever holder makes it.
  getIt.registerSingleton(ExercisesCubit, new ExercisesCubit(repository));
  getIt.registerSingleton(CoursePraticeCubit, new CoursePraticeCubit(repository));
  getIt.registerSingleton(DragDropCubit, new DragDropCubit());
  getIt.registerSingleton(FillAnswerCubit, new FillAnswerCubit());
  getIt.registerSingleton(ExercisesVideoCubit, new ExercisesVideoCubit(repository));
  getIt.registerSingleton(LiveClassCubit, new LiveClassCubit({} as LiveClassRepository));
  // Both unit calls are refused, so no fetched list takes the place of the single unit handed over
  // as listUnit.
  getIt.registerSingleton(
    MyCourseCubit,
    new MyCourseCubit(fakeMyCourseRepository({ getAllUnit: async () => failure(1), getUnitDetail: async () => failure(1) })),
  );
  // A spoken questionnaire's bar and recorder listen to their holders and the recorder platform.
  registerSpokenFakes();
  // From these inputs the controller starts at unit 0, step 0 and questionnaire 0, which reads as
  // 1/2. The lesson index is -1 because the unit carries no listLesson; the moves tested here stay
  // inside one step.
  kit.render(
    <>
      <ExercisesSlideScreen
        typeOfExercisesModel={TypeOfExercisesModel.fromJson({ data: structuredClone(opening) })}
        stepID="s1"
        id="course-1"
        listQuestionnaireId={[(opening as { questionnaireId: string }).questionnaireId, ...stepIds.slice(1)].map((id) => new QuestionnaireId({ id }))}
        dataStep={[new StepLessonModel({ id: 's1', title: 'Step one' })]}
        listUnit={[new UnitModel({ id: 'u1', title: 'Unit 1' })]}
        unitId="u1"
        lessonId="l1"
      />
      <OverlayHost />
    </>,
  );
  // The logs are the live arrays, so a test can take them out once and read them after any later
  // action.
  return {
    fetched,
    linked,
    redone,
    checked,
    router: kit.router,
    manager: kit.manager,
    failCheck: () => (failNextCheck = true),
    failLists: (failed: DataFailed<never> | undefined) => (failLists = failed),
    /** Holds the questionnaire replies until the returned function lets them go. */
    slowLists: () => {
      // A promise runs its executor at once, so letGo is already the resolver when it is returned.
      // Once released, `slow` stays set to a resolved promise and later replies pass straight
      // through.
      let letGo = () => undefined as void;
      slow = new Promise((resolve) => (letGo = resolve));
      return letGo;
    },
  };
}

/**
 * Role queries skip hidden elements and getByRole throws on two matches, so this reads the page on
 * screen even when the next one is already drawn beside it.
 */
const score = () => screen.getByRole('status', { name: 'Score' }).textContent;
const pick = (name: string) => userEvent.click(screen.getByRole('radio', { name }));
/**
 * One button carries both labels in turn; the anchored pattern keeps out longer names that merely
 * contain Check or Redo.
 */
const main = () => screen.getByRole('button', { name: /^(Check|Redo)$/ });

// Overlays go first, while the holders are still registered, so that closing one does not run
// against an emptied locator.
afterEach(() => {
  overlays.closeAll();
  getIt.reset();
  appStateHolders.clear();
});

describe('exercise player', () => {
  it('checks a multiple-choice questionnaire and scores 10 per right answer', async () => {
    setup();
    expect(screen.getByRole('heading', { name: 'Step one' })).toBeInTheDocument();
    expect(score()).toBe('0/40');
    await pick('Right 1');
    await pick('Right 2');
    await pick('Wrong 3');
    await userEvent.click(main());
    // Two right answers out of three chosen and four asked: 2 × 10 of 4 × 10.
    await waitFor(() => expect(score()).toBe('20/40'));
    expect(main()).toHaveTextContent('Redo');
    expect(screen.getByRole('radio', { name: 'Wrong 3' }).querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/ic_check_false.svg');
    // Right 3 was not chosen; its tick comes from the correctAnswerId in the reply for the third
    // question.
    expect(screen.getByRole('radio', { name: 'Right 3' }).querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/ic_circle_ticked.svg');

    await userEvent.click(main());
    await waitFor(() => expect(score()).toBe('0/40'));
    expect(screen.getByRole('radio', { name: 'Right 1' })).toHaveAttribute('aria-checked', 'false');
    expect(main()).toHaveAttribute('aria-disabled', 'true');
  });

  // The learner chose an answer (the page changed the records and told the set), then left and came back.
  it.each([
    ['a study video (its answers are cleared as it is left)', video, () => undefined],
    [
      'a page whose records were changed in place while it was away',
      mc,
      () => {
        // Writes on the records without going through the cubit, so no listener is told. The page
        // can learn of it only by reading its records again when it comes back.
        for (const answer of getIt.get(ExercisesCubit).state.listExercises![0]!.questions![0]!.answers!) answer.status = 0;
      },
    ],
  ])('coming back to %s shows the grey Check its records call for, and sends nothing', async (_case, opening, whileAway) => {
    const { checked } = setup(opening, [opening.questionnaireId, 'qn-tf']);
    const exercises = getIt.get(ExercisesCubit);
    const question = exercises.state.listExercises![0]!.questions![0]!;
    // Sets the answer on the record and announces it through the cubit, which serves both cases
    // without playing the video up to its question.
    question.answers![0]!.status = 1;
    act(() => exercises.updateAnswerForQuestion(question));
    expect(main()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('radiogroup', { name: '1. Statement 1' });
    whileAway();
    // Long enough for the page left to be told it is off screen.
    await new Promise((resolve) => setTimeout(resolve, 100));
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(document.querySelector('[data-questionnaire]:not([hidden])')).toHaveAttribute('data-questionnaire', opening.questionnaireId);
    expect(main()).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not stop a click from reaching the handler, unlike the disabled
    // attribute, so this tap proves that the handler itself sends nothing.
    await userEvent.click(main());
    expect(checked).toEqual([]);
  });

  it('keeps the screen usable after a failed check', async () => {
    const { failCheck } = setup();
    await pick('Right 1');
    failCheck();
    await userEvent.click(main());
    const popup = await screen.findByRole('dialog', { name: 'Error' });
    expect(popup).toHaveTextContent('Call Api failed!');
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    await userEvent.click(within(popup).getByRole('button'));
    // The answer is not picked again: 10/40 is reached only if the choice outlived the refused
    // check.
    await userEvent.click(main());
    await waitFor(() => expect(score()).toBe('10/40'));
  });

  it('moves to the next questionnaire and back without fetching it twice', async () => {
    const { fetched } = setup();
    const next = screen.getByRole('button', { name: 'Next' });
    await userEvent.click(next);
    await screen.findByRole('radiogroup', { name: '1. Statement 1' });
    expect(within(screen.getByRole('radiogroup', { name: '1. Statement 1' })).getAllByRole('radio').map((r) => r.textContent)).toEqual(['True', 'False']);
    expect(screen.getByRole('combobox', { name: 'Question' })).toHaveTextContent('2/2');
    expect(score()).toBe('0/20');
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(score()).toBe('0/40'));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(score()).toBe('0/20'));
    // One entry for the whole round trip. The opening questionnaire came with the inputs, and a
    // questionnaire already in the controller's set is shown from there, so neither going back nor
    // the second Next asks again.
    expect(fetched).toEqual(['qn-tf']);
  });

  it('redoes a scored written answer on the step on screen and opens a new player', async () => {
    const { redone, fetched, router } = setup(writing(2));
    expect(score()).toBe('');
    await userEvent.click(await screen.findByRole('button', { name: 'Redo' }));
    const popup = await screen.findByRole('dialog', { name: 'Notification' });
    expect(popup).toHaveTextContent('You have 2 more attempts to redo. Submitting a new response will clear your previous result.');
    await userEvent.click(within(popup).getByRole('button', { name: 'Continue' }));
    // setup renders the screen directly, not through a route, so one stack entry of this name
    // means the redo opened a new player.
    await waitFor(() => expect(router.stack.filter((e) => e.name === ExercisesSlideScreenRoute.routeName)).toHaveLength(1));
    expect(redone.map((r) => [r.stepId, r.questionnaireId])).toEqual([['s1', 'qn-w']]);
    // The refreshed questionnaire (the next one may have been fetched ahead meanwhile).
    expect(fetched.filter((id) => id === 'qn-w')).toHaveLength(1);
    expect(router.current.key).not.toBe(router.stack[0]!.key);
  });

  // An undefined count must be treated like 0: the notice appears and no redo request leaves.
  it.each([[0], [undefined]])('gives only the out-of-redo notice with %s attempts left', async (left) => {
    const { redone } = setup(writing(left));
    await userEvent.click(await screen.findByRole('button', { name: 'Redo' }));
    expect(await screen.findByRole('dialog', { name: 'Out of attempts to redo' })).toBeInTheDocument();
    expect(redone).toEqual([]);
  });

  it('leaves by the header arrow to the opener when no course page is below', async () => {
    const { router } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(router.stack.map((e) => e.name)).toEqual([LoadingScreenRoute.routeName]);
  });

  // The failures differ in status, in body and, for the time-out, in having no response at all,
  // yet each must end in the same popup and the same restored page.
  it.each([
    ['a course not bought', reply(403, { code: 403, message: 'Forbidden' })],
    ['a missing questionnaire', reply(404, { code: 404 })],
    ['a reply without body', reply(500, null)],
    ['a time-out', new DataFailed<never>(new ApiError('timeout', 'timeout of 30000ms exceeded', { method: 'GET', url: '/x' }))],
  ])('after a failed fetch (%s) says so and stays where it was; the same Next works again', async (_case, failed) => {
    const { failLists } = setup();
    failLists(failed);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    const popup = await screen.findByRole('dialog', { name: 'Error' });
    // Lifted only after the popup is up, when the reply to Next has already failed; earlier, that
    // reply could have succeeded.
    failLists(undefined);
    expect(popup).toHaveTextContent('Call Api failed!');
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    // onMoveFailed puts back the position and page and ends the pending move. Without the latter
    // goNext would return at once and the second Next below would do nothing.
    expect(screen.getByRole('combobox', { name: 'Question' })).toHaveTextContent('1/2');
    expect(score()).toBe('0/40');
    await userEvent.click(within(popup).getByRole('button'));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(score()).toBe('0/20'));
  });

  it('shows the position of the page on screen on the picker face, never the picked name', async () => {
    setup();
    const face = screen.getByRole('combobox', { name: 'Question' });
    await userEvent.click(face);
    fireEvent.click(await screen.findByRole('option', { name: 'Question 2' }));
    expect(face).not.toHaveTextContent('Question 2');
    // Either position is accepted because the move may or may not have finished by now; what
    // matters is that the face holds a position, not the option's name.
    expect(face.textContent).toMatch(/^[12]\/2$/);
    await screen.findByRole('radiogroup', { name: '1. Statement 1' });
    // Each page carries its own header: the face on screen now is the second page's.
    expect(screen.getByRole('combobox', { name: 'Question' })).toHaveTextContent('2/2');
  });

  it('keeps the face on the page on screen when the unsaved-recording warning is cancelled', async () => {
    setup(speaking);
    // Set on the live record and not announced, so the flag has to be read when the question is
    // picked.
    getIt.get(ExercisesCubit).state.listExercises![0]!.questions![0]!.isUnsavedRecording = true;
    const face = screen.getByRole('combobox', { name: 'Question' });
    await userEvent.click(face);
    await userEvent.click(await screen.findByRole('option', { name: 'Question 2' }));
    const popup = await screen.findByRole('dialog', { name: 'Notification' });
    await userEvent.click(within(popup).getByRole('button', { name: 'Cancel' }));
    // pickQuestion writes the counter and the pick at once, so the face can stay at 1/2 only if
    // the warning is settled before that call.
    expect(face).toHaveTextContent('1/2');
  });

  it('stops the media when a question is picked', async () => {
    const { manager } = setup();
    const stopAll = vi.spyOn(manager, 'stopAll');
    await userEvent.click(screen.getByRole('combobox', { name: 'Question' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Question 2' }));
    expect(stopAll).toHaveBeenCalled();
  });

  it('fetches the next questionnaire ahead once the page is idle, draws it hidden, and Next only shows it', async () => {
    const { fetched } = setup();
    await waitFor(() => expect(fetched).toEqual(['qn-tf']));
    await waitFor(() => expect(document.querySelector('[data-questionnaire="qn-tf"]')).not.toBeNull());
    // The page is in the document but hidden, so a role query does not find it while the plain
    // selector above does.
    expect(screen.queryByRole('radiogroup', { name: '1. Statement 1' })).toBeNull();
    const drawn = document.querySelector('[data-questionnaire="qn-tf"]')!;
    // Drawn with its own header and bar, so the move writes nothing outside the pages.
    expect(drawn.querySelector('[role="combobox"]')).toHaveTextContent('2/2');
    // The callback is empty because the records are taken by hand. takeRecords must run right
    // after the click, with no await between, or the queue would already have gone to the
    // callback.
    const outside = new MutationObserver(() => undefined);
    // Attributes are not watched, so only added or removed nodes and changed text count as writes.
    outside.observe(document.body, { subtree: true, childList: true, characterData: true });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // A text node has no closest(), so its parent is asked instead. Records inside a questionnaire
    // page are dropped and the rest must be none.
    const changed = outside.takeRecords().filter((r) => !(r.target instanceof Element ? r.target : r.target.parentElement)?.closest('[data-questionnaire]'));
    outside.disconnect();
    expect(changed).toEqual([]);
    expect(screen.getByRole('radiogroup', { name: '1. Statement 1' })).toBeInTheDocument();
    // The same node as before the tap: the page was revealed, not drawn anew.
    expect(document.querySelector('[data-questionnaire="qn-tf"]')).toBe(drawn);
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Question' })).toBe(drawn.querySelector('[role="combobox"]'));
    expect(drawn.contains(screen.getByRole('button', { name: 'Next' }))).toBe(true);
    expect(fetched).toEqual(['qn-tf']);
  });

  it('fetches the next questionnaire ahead while the question set keeps changing', async () => {
    const { fetched } = setup();
    const exercises = getIt.get(ExercisesCubit);
    // Each change of the set changes the player; the questionnaire to fetch stays the same, so its wait goes on.
    let changes = 0;
    // A change about every 30 ms, at most 15 of them. If each change restarted the wait, the fetch
    // would not come and the loop would run out at 15, which the last assertion rules out.
    while (fetched.length === 0 && changes < 15) {
      act(() => exercises.updateForBigQuestion());
      changes += 1;
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    expect(fetched).toEqual(['qn-tf']);
    expect(changes).toBeLessThan(15);
  });

  it('fetches the questionnaire once when Next is tapped on a slow network before the fetch-ahead starts', async () => {
    const { fetched, slowLists } = setup();
    const letGo = slowLists();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Checked with no wait in between: the request leaves within the tap itself.
    expect(fetched).toEqual(['qn-tf']);
    // Past the moment the fetch-ahead would have started.
    await new Promise((resolve) => setTimeout(resolve, 500));
    letGo();
    await screen.findByRole('radiogroup', { name: '1. Statement 1' });
    expect(fetched).toEqual(['qn-tf']);
    // The questionnaire went to the move, so no copy may stay behind in the store of those fetched
    // ahead.
    expect(getIt.get(CoursePraticeCubit).prefetched.isKept('s1', 'qn-tf')).toBe(false);
  });

  it('lets a control take the focus only while its page is on screen', async () => {
    setup();
    await waitFor(() => expect(document.querySelector('[data-questionnaire="qn-tf"]')).not.toBeNull());
    const control = document.querySelector<HTMLElement>('[data-questionnaire="qn-tf"] button')!;
    control.focus();
    expect(document.activeElement).not.toBe(control);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    control.focus();
    expect(document.activeElement).toBe(control);
    // Left, the page lets it go once the move is drawn.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Waits, because the focus is released after the move has been drawn and not within the click.
    await waitFor(() => expect(document.activeElement).not.toBe(control));
  });

  it.each([
    ['fetched ahead', true],
    ['fetched on the tap', false],
  ])('never shows a questionnaire twice nor skips one on two quick Next taps (%s)', async (_case, ahead) => {
    const { fetched } = setup(mc, ['qn-mc', 'qn-tf', 'qn-tf2']);
    if (ahead) await waitFor(() => expect(document.querySelector('[data-questionnaire="qn-tf"]')).not.toBeNull());
    const onScreen = () => document.querySelector('[data-questionnaire]:not([hidden])')?.getAttribute('data-questionnaire');
    const seen: (string | null | undefined)[] = [];
    // Taken once from the first page, so the second tap lands on the same button even when its
    // page has just been left.
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(next);
    seen.push(onScreen());
    // Fetched ahead, the first tap has already finished and this one moves on to 'qn-tf2'. Fetched
    // on the tap, the first move is still pending and goNext ignores this one.
    fireEvent.click(next);
    seen.push(onScreen());
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
    await waitFor(() => expect(fetched.length).toBeGreaterThanOrEqual(ahead ? 2 : 1));
    // Waits again because a second fetch may have put the loading sign back after the first wait
    // saw it gone.
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
    seen.push(onScreen());
    const set = getIt.get(ExercisesCubit).state.listExercises!.map((d) => d.questionnaireId);
    // A set drops duplicates, so equal sizes mean no questionnaire was added twice.
    expect(new Set(set).size).toBe(set.length);
    // Each tap moves one questionnaire on; one that waits for its reply takes no second tap.
    expect(seen).toEqual(ahead ? ['qn-tf', 'qn-tf', 'qn-tf2'] : ['qn-mc', 'qn-mc', 'qn-tf']);
    expect(fetched.filter((id) => id === 'qn-tf')).toHaveLength(1);
  });

  it('draws cards ahead without running them: a card counts as seen only once it shows', async () => {
    // The cards' carousel measures the page with what jsdom lacks.
    class Silent {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    // The stubs must be in place before setup, since the cards are drawn ahead without any tap.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }));
    vi.stubGlobal('ResizeObserver', Silent);
    vi.stubGlobal('IntersectionObserver', Silent);
    const { fetched, linked } = setup(mc, ['qn-mc', 'qn-fc']);
    // Registered after setup but before the first wait, so it is there by the time the fetched
    // cards are drawn.
    getIt.registerSingleton(dictionaryAdderToken, { add: async () => false });
    await waitFor(() => expect(fetched).toEqual(['qn-fc']));
    await waitFor(() => expect(document.querySelector('[data-questionnaire="qn-fc"]')).not.toBeNull());
    // Gives a card that wrongly ran while hidden time to ask for its picture, so that the empty
    // log below means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(linked).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(linked).toEqual(['img-train']));
    expect(fetched).toEqual(['qn-fc']);
  });
});
