/*
 * These tests render the real review screen inside a real router, with both cubits built over one
 * fake repository. Opening the route reads the attempt, which starts the review and loads its
 * first questionnaire; from there the tests click as a learner would. They check the questionnaire
 * on show and the exact arguments of each request, so a load that lost the final test id would
 * fail them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf, type RouteProps } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { HomeScreenRoute } from '@/core/router/testing/test-routes';
import { appStateHolders } from '@/core/state/app-state';
import { TypeOfExercisesModel, type CoursePracticeRepository } from '@/shared-features/exercise/public';
import { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import { FinalTestResponse } from '@/shared-features/entities/final-test/final-test-records';
import type { FinalTestRepository } from '@/features/final-test/repository/final-test-repository';
import { ViewResultFinalTestCubit } from '@/features/final-test/review/view-result-final-test-cubit';
import { ViewResultFinalTestScreen } from '@/features/final-test/review/view-result-final-test-screen';
import { ViewResultFinalTestScreenRoute } from '@/shared-features/routes/final-test';
import { MediaManagerProvider } from '@/shared-features/question/public';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { setUpCoreServices } from '@/test/core-services';
import { fakeOf, success } from '@/test/fake-replies';

/**
 * The first five ids make up the Reading section and n6 the Writing one, so the menu runs across
 * two sections.
 */
const ids = ['n1', 'n2', 'n3', 'n4', 'n5', 'n6'];
/**
 * The attempt as the menu reads it. A question's status here is not on the same scale as an
 * answer's status in the marking: question 4 has status 3 and its button reads "correct".
 */
const attempt = FinalTestResponse.fromJson({
  code: 200,
  data: {
    mockTestMenu: {
      sections: [
        {
          id: 's1',
          name: 'Reading',
          parts: [{ id: 'p1', name: 'Part 1', questionnaires: ids.slice(0, 5).map((id, i) => ({ id, questionnaireType: 3, questions: [{ id: `q${i + 1}`, sortOrder: i + 1, status: 3 }] })) }],
        },
        { id: 's2', name: 'Writing', parts: [{ id: 'p2', name: 'Part 2', questionnaires: [{ id: 'n6', questionnaireType: 15, questions: [{ id: 'q6', sortOrder: 6, status: 2 }] }] }] },
      ],
    },
  },
});

/** A choice questionnaire the learner answered with its second option, the wrong one. */
const questionnaire = (id: string) =>
  TypeOfExercisesModel.fromJson({
    code: 200,
    data: {
      questionnaireId: id,
      type: 3,
      questions: [{ questionId: `${id}-q`, name: `Question of ${id}`, answers: [{ id: `${id}-a`, name: `Right ${id}`, correctMCQ: true }, { id: `${id}-b`, name: `Wrong ${id}` }] }],
      finalTestSubmittedData: [{ answerId: `${id}-b`, questionId: `${id}-q`, correctAnswer: false, isForCheckAnswer: false }],
    },
  });

/**
 * Sets up fresh services and holders, then pushes the review on top of the home page. It returns
 * the two request logs, one for attempts and one for questionnaires, and the router.
 */
async function open(finalTestID: string | null) {
  await setUpCoreServices();
  // The holders outlive a single test, so they are emptied first; otherwise a cubit from the test
  // before would still be tied to that test's repository and logs.
  appStateHolders.clear();
  const started: string[] = [];
  const asked: unknown[][] = [];
  const repository = fakeOf<FinalTestRepository>({
    getDoingDataResult: (id) => (started.push(id), success(attempt)),
    getQuestionnaireDetail: (...args) => (asked.push(args), success(questionnaire(args[0]))),
  });
  // Both holders are put in place before the render, so the screen picks up these and not ones of
  // its own making.
  appStateHolders.get(FinalTestCubit, () => new FinalTestCubit(repository, fakeOf<CoursePracticeRepository>({})));
  appStateHolders.get(ViewResultFinalTestCubit, () => new ViewResultFinalTestCubit(repository));
  const router = new AppRouter({ initial: new HomeScreenRoute() });
  // Only the review route gets its real screen, fed from the route's arguments. Another route
  // shows just its name as a heading.
  const buildPage = (r: AnyRoute) =>
    r.name === ViewResultFinalTestScreenRoute.routeName ? <ViewResultFinalTestScreen {...(fieldsOf(r.args) as RouteProps<typeof ViewResultFinalTestScreenRoute>)} /> : <h1>{r.name}</h1>;
  render(
    <>
      <MediaManagerProvider>
        <RouterView router={router} buildPage={buildPage} />
      </MediaManagerProvider>
      <OverlayHost />
    </>,
  );
  // Pushed after the render, so the home page lies beneath and the back arrow has somewhere to
  // return to.
  act(() => router.push(new ViewResultFinalTestScreenRoute({ finalTestID })));
  return { started, asked, router };
}

/**
 * Loaded questionnaires can stay in the document with the hidden attribute, so the one on show is
 * the first without it. Gives undefined when there is none.
 */
const shown = () => document.querySelector('[data-questionnaire]:not([hidden])')?.getAttribute('data-questionnaire');
const loaded = () => waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());

describe('the final test review', () => {
  it('shows the learner’s wrong choice marked, and every load, a jump and Back too, carries the final test id', async () => {
    const { started, asked } = await open('ft-1');
    await waitFor(() => expect(shown()).toBe('n1'));
    // The submitted entry names the second option, n1-b, so it is the wrong choice that must
    // appear checked.
    expect(screen.getByRole('radio', { name: 'Wrong n1' })).toHaveAttribute('aria-checked', 'true');
    expect(started).toEqual(['ft-1']);

    await userEvent.click(screen.getByRole('button', { name: 'Answer menu' }));
    const menu = screen.getByRole('navigation', { name: 'Answer menu' });
    // A writing questionnaire in the attempt: its answered question waits for a teacher, grey.
    expect(menu.querySelector('[aria-label="Question 6, answered"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Question 4, correct' }));
    await waitFor(() => expect(shown()).toBe('n4'));
    // The review has to be at rest before the next move, so the test waits for the loading layer
    // to go.
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(shown()).toBe('n3'));
    // Three loads in the order of the moves: the opening, the jump to n4, then Back to n3, the
    // menu neighbour of n4 and not the n1 seen before it.
    expect(asked).toEqual([
      ['n1', 6, 'ft-1'],
      ['n4', 6, 'ft-1'],
      ['n3', 6, 'ft-1'],
    ]);
  });

  it('without a final test id reads no attempt and stays empty', async () => {
    const { started, asked } = await open(null);
    await screen.findByRole('heading', { name: 'Final Test' });
    // A null id becomes an empty one, which keeps the screen from asking for anything; the header
    // appears all the same.
    expect([started, asked, shown()]).toEqual([[], [], undefined]);
  });

  it('its back arrow closes the review', async () => {
    const { router } = await open('ft-1');
    await waitFor(() => expect(shown()).toBe('n1'));
    // This is the accessible name of the header's arrow. The button named "Back" is a different
    // one, which moves between questionnaires.
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await waitFor(() => expect(router.stack.map((e) => e.name)).toEqual([HomeScreenRoute.routeName]));
  });
});
