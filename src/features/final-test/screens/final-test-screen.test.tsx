/*
 * Plays the doing screen inside a real router, with a fake repository that records each save and
 * each questionnaire request. open() resets the shared services and state holders, puts its own
 * cubit in place, pushes the screen on top of the home route and waits for the timer, so a test
 * starts with the first questionnaire on show. From there the tests act as a learner would and
 * compare the recorded calls, the visible page and the top of the router stack.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import type { DataState } from '@/core/http/data-state';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { HomeScreenRoute } from '@/core/router/testing/test-routes';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { testContext } from '@/shared-features/sitting/public';
import { TypeOfExercisesModel, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import { FinalTestDataDoing, type AnswerFinal } from '@/shared-features/entities/final-test/final-test-records';
import type { FinalTestRepository } from '@/features/final-test/repository/final-test-repository';
import { TestResultScreenRoute } from '@/shared-features/routes/test-pages';
import { FinalTestScreenRoute } from '@/shared-features/routes/final-test';
import { FinalTestScreen } from '@/features/final-test/screens/final-test-screen';
import { MediaManagerProvider } from '@/shared-features/question/public';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { setUpCoreServices } from '@/test/core-services';
import { fakeOf, refused, success } from '@/test/fake-replies';

/**
 * Two questionnaires with one question each give the counter its total of 2. Their ids must match
 * those that questionnaire() builds.
 */
const doing = FinalTestDataDoing.fromJson({
  totalSeconds: 900,
  mockTestMenu: {
    sections: [
      { id: 's1', name: 'Reading 1', type: 2, sortOrder: 1, numberOfTime: 900, parts: [{ id: 'p1', name: 'Part 1', questionnaires: [{ id: 'n1', questions: [{ id: 'q1', status: 1 }] }, { id: 'n2', questions: [{ id: 'q2', status: 1 }] }] }] },
    ],
  },
});

/**
 * The question id is derived from the questionnaire id: "n1" loses its first letter and becomes
 * "q1", as in the doing data. The page's own id, "page-n1", differs on purpose of the test, so a
 * save that used it in place of questionId would be caught.
 */
const questionnaire = (id: string) =>
  TypeOfExercisesModel.fromJson({
    code: 200,
    data: { id, questionnaireId: id, type: 3, questions: [{ id: `page-${id}`, questionId: `q${id.slice(1)}`, name: `Question of ${id}`, answers: [{ id: `${id}-a`, name: 'Yes' }, { id: `${id}-b`, name: 'No' }] }] },
  });

/**
 * The load function answers the questionnaire requests; by default each succeeds with the id asked
 * for.
 */
async function open(load: (id: string) => Promise<DataState<TypeOfExercisesModel>> = (id) => success(questionnaire(id))) {
  await setUpCoreServices();
  // State holders outlive a single render, so a cubit left from an earlier test would otherwise
  // answer with that test's fakes.
  appStateHolders.clear();
  const saves: AnswerFinal[] = [];
  const asked: { id: string; finalTestId?: string }[] = [];
  getIt.registerSingleton(appLifecycleToken, new FakeAppLifecycle());
  const router = new AppRouter({ initial: new HomeScreenRoute() });
  const repository = fakeOf<FinalTestRepository>({
    saveAnswerTest: (answer) => (saves.push(answer), success(undefined)),
    // The request is noted before load runs, so refused ones are recorded too.
    getQuestionnaireDetail: (id, _type, finalTestId) => (asked.push({ id, finalTestId }), load(id)),
    submitLiveClass: () => success(undefined),
  });
  // Placed before the render, so that the screen's useAppState(FinalTestCubit) finds the cubit
  // with the fakes.
  appStateHolders.get(FinalTestCubit, () => new FinalTestCubit(repository, fakeOf<CoursePracticeRepository>({})));
  // Just n1 travels with the route; moving on to n2 therefore needs a request.
  const route = new FinalTestScreenRoute({ dataExercise: [questionnaire('n1').data!], finalTestDataDoing: doing, finalTestID: 'ft-1', context: testContext(TypeTest.finalTest, 'ft-1') });
  // Routes other than the doing screen are drawn as a heading with their name, which spares the
  // result page its own dependencies.
  const buildPage = (r: AnyRoute) => (r.name === FinalTestScreenRoute.routeName ? <FinalTestScreen {...(fieldsOf(r.args) as Record<string, unknown>)} /> : <h1>{r.name}</h1>);
  render(
    <>
      <MediaManagerProvider>
        <RouterView router={router} buildPage={buildPage} />
      </MediaManagerProvider>
      <OverlayHost />
    </>,
  );
  act(() => router.push(route));
  await screen.findByRole('timer');
  return { saves, asked, router };
}

/** The questionnaire whose page is on show. */
const shown = () => document.querySelector('[data-questionnaire]:not([hidden])')?.getAttribute('data-questionnaire');

/** The learner picks the first answer of the page on show. */
const choose = () => userEvent.click(screen.getAllByRole('radio')[0]!);

describe('the final test doing screen', () => {
  it('saves a chosen answer under the final test id and counts it', async () => {
    const { saves } = await open();
    expect(screen.getByText('0/2')).toBeInTheDocument();
    await choose();
    await waitFor(() => expect(saves).toHaveLength(1));
    // The whole body is compared: the final test id travels as liveClassTestId, the part and
    // section ids come from the doing data, and the fields that a single choice does not use are
    // sent as null.
    expect(saves[0]!.toJson()).toEqual({
      answerId: 'n1-a',
      liveClassTestId: 'ft-1',
      mockTestPartId: 'p1',
      mockTestSectionId: 's1',
      questionId: 'q1',
      questionnaireId: 'n1',
      questionnaireType: 3,
      answerText: null,
      matchingQuestionId: null,
      matchingOrderAnswerId: null,
      fileInfo: null,
    });
    expect(screen.getByText('1/2')).toBeInTheDocument();
  });

  it('a questionnaire that fails keeps the position and offers Retry, which loads it', async () => {
    let fail = true;
    // The flag is cleared by the first request, so that one is refused and the retry succeeds.
    const { asked } = await open((id) => (fail ? ((fail = false), refused(500, {})) : success(questionnaire(id))));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Call api failed');
    // The page moves on once the next questionnaire has loaded, so a failure must leave n1 on
    // show.
    expect(shown()).toBe('n1');
    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(shown()).toBe('n2'));
    // Both requests are for n2: Retry repeats the failed step and does not skip ahead or reload
    // n1.
    expect(asked).toEqual([
      { id: 'n2', finalTestId: 'ft-1' },
      { id: 'n2', finalTestId: 'ft-1' },
    ]);
  });

  it('"Finish test" submits and opens the final test result', async () => {
    const { router } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Notification' });
    // Nothing has been chosen, so 0 of 2 questions are answered and the dialog warns before it
    // submits.
    expect(dialog).toHaveTextContent('You have unanswered questions. Submit anyway?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Finish test' }));
    await waitFor(() => expect(router.stack.at(-1)!.name).toBe(TestResultScreenRoute.routeName));
    expect(router.stack.at(-1)!.route.args).toMatchObject({ keyCode: 'ft-1', typeTest: TypeTest.finalTest });
  });
});
