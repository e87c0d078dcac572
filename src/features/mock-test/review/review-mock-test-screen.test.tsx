/*
 * Renders the review screen inside the app over the demo back end and checks what a learner sees
 * and can press. `openReview` fetches the reopened structure and its first questionnaire, opens
 * the route with them and waits for the first section's heading. The tests then move with the bar
 * or the answer menu, and `demoSwitches` makes a chosen request fail or hang. The later tests
 * build their own questionnaire and structure instead, to reach section types, scoring statuses
 * and a question kind directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { DataSuccess } from '@/core/http/data-state';
import { KeyCodeData, ExamStructureData } from '@/shared-features/sitting/public';
import { QuestionnaireId, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { SliderMenuScreenRoute } from '@/shared-features/routes/home';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import { MockTestRepository } from '@/shared-features/mock-test/public';
import { ReviewMockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { FakeAudioPlayerFactory } from '@/platform/audio/fake';
import { screenOrientationToken } from '@/platform/screen-orientation';
import { FakeScreenOrientation } from '@/platform/screen-orientation/fake';
import { videoControllerFactoryToken } from '@/platform/video';
import { FakeVideoControllerFactory } from '@/platform/video/fake';
import { demoAuth } from '@/demo/auth';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/routes';

const CODE = 'mt-reviewed';

// The audio, lifecycle, orientation and video services are replaced by fakes before anything
// renders, so no test depends on real playback or on the device.
beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  getIt.registerSingleton(audioPlayerFactoryToken, new FakeAudioPlayerFactory());
  getIt.registerSingleton(appLifecycleToken, new FakeAppLifecycle());
  getIt.registerSingleton(screenOrientationToken, new FakeScreenOrientation());
  getIt.registerSingleton(videoControllerFactoryToken, new FakeVideoControllerFactory());
});

/** The review as the result page opens it: the sitting reopened, its first questionnaire fetched. */
async function openReview() {
  const repo = getIt.get(MockTestRepository);
  const structure = (await repo.getExamStructureData(new KeyCodeData({ keyCode: CODE, browser: 'device-1' }))).data?.data;
  const part = structure?.mockTestMenu?.sections?.[0]?.parts?.[0];
  const first = await repo.getQuestionnaireMockTestResult(String(part?.questionnaires?.[0]?.id), CODE);
  // Narrows the reply to a success, so `first.data` can go into the route, and ends the test here
  // when the demo sitting gives no first questionnaire.
  if (!(first instanceof DataSuccess)) throw new Error('No first questionnaire');
  const route = new ReviewMockTestScreenRoute({
    typeOfExercisesModel: first.data,
    partId: part?.id,
    listQuestionnaireId: (part?.questionnaires ?? []).map((q) => new QuestionnaireId({ id: String(q.id) })),
    keyCode: CODE,
    examStructureData: structure,
  });
  const view = renderApp(new SliderMenuScreenRoute({}), route);
  // "Listening" is the name of the first section, shown in the header. Waiting for it lets callers
  // click straight away.
  await screen.findByRole('heading', { name: 'Listening' });
  return { ...view, structure };
}

/**
 * Passes at once when no load is running, so it means something only after a tap that started one.
 * The review sets its loading flag within the tap itself, which is why the layer is already there
 * when this begins to wait.
 */
const loaded = () => waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
/**
 * Takes the last level-1 heading, as more than one may be in the document at the same time.
 */
const title = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;

describe('the mock-test review', () => {
  it('opens on the first questionnaire marked, and Next goes on to the next section', async () => {
    await openReview();
    // The checked state shows the learner's own choice and the description shows its mark, so the
    // two lines together prove that the first questionnaire was marked without going through
    // `onLoaded`.
    expect(screen.getByRole('radio', { name: 'At nine' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'At nine' })).toHaveAccessibleDescription('Correct');
    expect(screen.getByRole('radio', { name: 'Next to the café' })).toHaveAttribute('aria-checked', 'false');
    // The arrows tell their state through `aria-disabled`, so the tests read that attribute and
    // not `disabled`. Back is off because the review opens at [0, 0, 0].
    expect(screen.getByRole('button', { name: 'Back' })).toHaveAttribute('aria-disabled', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await loaded();
    expect(title()).toBe('Reading 1');
    expect(screen.getByRole('button', { name: 'Back' })).toHaveAttribute('aria-disabled', 'false');
  });

  it('after a failed load says "Call api failed" and keeps the moved position over the page it had', async () => {
    await openReview();
    // Set after `openReview`, so that its single use falls on the request Next makes and not on
    // the fetch of the first questionnaire.
    demoSwitches.set({ path: '/mobile/course-practice/questionnaire/*', status: 500, body: { code: 500 }, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Call api failed')).toBeInTheDocument();
    // The title follows the position, which has already moved to "Reading 1", while the radio "At
    // nine" belongs to the listening page still on show. `getByRole` throws when the radio is
    // gone, so `expect.anything()` only fills its place in the list.
    expect([title(), screen.getByRole('radio', { name: 'At nine' })]).toEqual(['Reading 1', expect.anything()]);
    // The loading layer has to go after a failure too, because the review ignores the arrows as
    // long as it is loading.
    await loaded();
  });

  it('while its own load is on the way, takes no questionnaire another page loaded', async () => {
    const { structure } = await openReview();
    // Good for one request only: the screen's own load meets the timeout, and the second request,
    // made through the cubit below, does not.
    demoSwitches.set({ path: '/mobile/course-practice/questionnaire/*', timeout: true, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    const reading = String(structure?.mockTestMenu?.sections?.[1]?.parts?.[0]?.questionnaires?.[0]?.id);
    // Asks the same app-wide cubit for the very questionnaire the screen is waiting for, as
    // another page could. The screen takes replies to its own call only, so the loading layer must
    // still be there afterwards. Were it listening to the cubit's states, this reply would end its
    // load.
    await act(() => appStateHolders.get(MockTestCubit).getQuestionnaireMockTestResult(CODE, reading));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  });

  it('jumps from the answer menu to a scored letter, whose "View result" opens its teacher’s evaluation', async () => {
    const { router } = await openReview();
    // A listening section's bar has no answer menu; a reading section's has.
    expect(screen.queryByRole('button', { name: 'Answer menu' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Answer menu' }));
    const menu = await screen.findByRole('navigation', { name: 'Answer menu' });
    // The pattern is anchored at the start only, so the button's name may carry more text after
    // the number.
    await userEvent.click(within(menu).getByRole('button', { name: /^Question 12/ }));
    await loaded();
    expect(title()).toBe('Writing');
    // The button is offered because this letter is already scored. It appears only once the
    // letter's own page is on show, since the bar reads the scoring from the current
    // questionnaire.
    await userEvent.click(await screen.findByRole('button', { name: 'View result' }));
    await waitFor(() => expect(router.current.name).toBe(TeacherEvaluationWidgetRoute.routeName));
    const args = router.current.route.args as unknown as { resultModel?: { totalScore?: number }; typeExercise?: { key?: string } };
    // The score is that of the submitted answer to the first question, as the question index goes
    // back to 0 with each move. It shows that the evaluation page was given this letter's result.
    expect([args.resultModel?.totalScore, args.typeExercise?.key]).toEqual([72, 'writting']);
  });

  // With section type 3 the centre stays empty even for a scored answer. With type 4 the scoring
  // status chooses the text: 2 gives the progress note and 5 gives the button.
  it.each([
    { sectionType: 3, scoringStatus: 5, centre: [] },
    { sectionType: 4, scoringStatus: 2, centre: ['Scoring in progress'] },
    { sectionType: 4, scoringStatus: 5, centre: ['View result'] },
  ])('in a section of type $sectionType, an answer scored $scoringStatus has the centre $centre in the bar', async ({ sectionType, scoringStatus, centre }) => {
    const data = TypeOfExercisesModel.fromJson({
      data: { questionnaireId: 'w-1', type: 3, questions: [{ questionId: 'q', name: 'A question', answers: [{ answerId: 'a', name: 'An answer' }] }], courseScoringModel: { scoringId: 's', scoringStatus, watchCount: 0 } },
    });
    const structure = ExamStructureData.fromJson({ mockTestMenu: { sections: [{ id: 's', name: 'Section', type: sectionType, parts: [{ id: 'p', questionnaires: [{ id: 'w-1' }] }] }] } });
    renderApp(new SliderMenuScreenRoute({}), new ReviewMockTestScreenRoute({ typeOfExercisesModel: data, partId: 'p', listQuestionnaireId: [new QuestionnaireId({ id: 'w-1' })], keyCode: CODE, examStructureData: structure }));
    await screen.findByRole('heading', { name: 'Section' });
    // Keeps the texts that are on the screen, in this order. An empty list therefore also proves
    // that "Mark for review" is not shown.
    const shown = ['Scoring in progress', 'View result', 'Mark for review'].filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(centre);
    expect(screen.getByRole('button', { name: 'Answer menu' })).toBeInTheDocument();
  });

  it('shows a kind no test asks, such as a slide, as an empty page', async () => {
    const slide = TypeOfExercisesModel.fromJson({ data: { questionnaireId: 'slide-1', type: 2, questions: [{ questionId: 'q', name: 'A slide' }] } });
    const structure = ExamStructureData.fromJson({ mockTestMenu: { sections: [{ id: 's', name: 'Reading', parts: [{ id: 'p', questionnaires: [{ id: 'slide-1' }] }] }] } });
    renderApp(new SliderMenuScreenRoute({}), new ReviewMockTestScreenRoute({ typeOfExercisesModel: slide, partId: 'p', listQuestionnaireId: [new QuestionnaireId({ id: 'slide-1' })], keyCode: CODE, examStructureData: structure }));
    await screen.findByRole('heading', { name: 'Reading' });
    // The page's container is still there under its questionnaire id but has nothing in it, so an
    // unsupported kind does not break the screen.
    expect(document.querySelector('[data-questionnaire="slide-1"]')).toBeEmptyDOMElement();
    // With one section, one part and one questionnaire, the first position is also the last, so
    // Next is off from the start.
    expect(screen.getByRole('button', { name: 'Next' })).toHaveAttribute('aria-disabled', 'true');
  });
});
