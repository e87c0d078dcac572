/*
 * Drives the whole mission screen against the demo backend: full screen for a study video, then
 * submitting, then the answers that reach the backend. The setup stores a token before a screen is
 * rendered, and the media kit supplies the router whose stack shows where the screen went. The
 * submitting tests also mount the overlay host before they open the confirmation dialog. Request
 * log, switches, demo store and app-wide cubits live outside the screen, so tests read or prepare
 * them directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateHolders } from '@/core/state/app-state';
import { demoAuth } from '@/demo/auth';
import { demoRequests } from '@/demo/request-log';
import { demoSwitches } from '@/demo/switches';
import { seedQuestionnaires } from '@/demo/seed/course/questionnaires';
import { demoStore } from '@/demo/store';
import { AnswerSubmitRequestModel, Data, ExercisesCubit, TypeOfExercisesModel, type ExercisesState } from '@/shared-features/exercise/public';
import { MissionTestCubit } from '@/shared-features/mission-test/public';
import { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';
import { MissionTestScreen } from '@/features/mission-test/screens/mission-test-screen';
import { setupMediaKit } from '@/test/media-test-kit';
import { setUpCoreServices } from '@/test/core-services';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { MissionTestScreenRoute, ResultMissionTestScreenRoute } from '@/shared-features/routes/mission-test';

/**
 * An id missing from the seed throws here at once, instead of rendering an empty page.
 */
const seeded = (id: string) => Data.fromJson(seedQuestionnaires.find((q) => q.json.questionnaireId === id)!.json);
const video = () => seeded('qn-video-1');
/**
 * Used both to slow the request down and to count it; its last part must match the `idMissionTest`
 * given to the screen.
 */
const SUBMIT = '/api/LiveLessonMission/submit/mission-a';

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  // Needs the preferences that `setUpCoreServices` returns, so it cannot move before that call.
  await prefs.setToken(demoAuth.issue().token);
});

describe('MissionTestScreen', () => {
  it('gives a study video in full screen the whole page: no headers, no bar, no drawer button', async () => {
    const kit = setupMediaKit('registered', MissionTestScreenRoute);
    kit.render(
      <MissionTestScreen
        idMissionTest="mission-a"
        startMissionTest={new StartMissionTest({ liveLessonMissionName: 'A', questionnaireIds: ['qn-video-1'] })}
        typeOfExercisesModel={new TypeOfExercisesModel({ data: video() })}
      />,
    );
    // Returns the names present at the moment of the call, in the order listed here and not that
    // of the page. `queryByRole` throws on two matches, so a doubled button fails as well.
    const bars = () => ['Quay lại', 'Next', 'Back', 'Lesson menu'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(bars()).toEqual(['Quay lại', 'Next', 'Back', 'Lesson menu']);
    // A mission of one questionnaire offers Submit at once.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeVisible();

    // The video is ready once its link came and the player asked to load it.
    await vi.waitFor(async () => {
      // Repeated on each attempt: until the link has arrived no player exists, `?.` does nothing,
      // and the missing button makes `waitFor` try again.
      await act(async () => kit.video.created[0]?.finishInit());
      expect(screen.getByRole('button', { name: 'Full screen' })).toBeVisible();
    }, { timeout: 15_000 });
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(bars()).toEqual([]);
    // Submit is not among the names in `bars`, so it is checked on its own.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Leave full screen' }));
    expect(bars()).toEqual(['Quay lại', 'Next', 'Back', 'Lesson menu']);
  });
});

describe('submitting a mission', () => {
  it('follows only its own submit, keeps the cover up while it runs and sends it once', async () => {
    const kit = setupMediaKit('registered', MissionTestScreenRoute);
    kit.render(
      <MissionTestScreen
        idMissionTest="mission-a"
        startMissionTest={new StartMissionTest({ liveLessonMissionName: 'A', questionnaireIds: ['qn-choose-1'] })}
        typeOfExercisesModel={new TypeOfExercisesModel({ data: seeded('qn-choose-1') })}
      />,
    );
    render(<OverlayHost />);
    const names = () => kit.router.stack.map((e) => e.name);
    // Another page's submit (one left below a redo) is not this screen's to follow.
    await act(() => appStateHolders.get(MissionTestCubit).submitMissionTest(new AnswerSubmitRequestModel(), 'mission-a'));
    // The submit above went through the app-wide cubit and was awaited, so a screen that followed
    // any submit should have left by now.
    expect(names().at(-1)).toBe(MissionTestScreenRoute.routeName);

    // Has to follow the foreign submit, which would otherwise count in the log next to the
    // screen's own.
    demoRequests.clear();
    // Holds one reply back for 200 ms, which leaves time to see the cover and to try a second
    // submit while the first is running.
    demoSwitches.set({ path: SUBMIT, delayMs: 200, times: 1 });
    fireEvent.click(screen.getByRole('radio', { name: 'Walk the dog' }));
    // Opens the confirmation and accepts it, looking inside the dialog so that the page's own
    // Submit is not matched. `fireEvent` dispatches straight to the button, so a cover lying over
    // it does not stop the second call.
    const submit = () => {
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      fireEvent.click(within(screen.getByRole('dialog', { name: 'Notification' })).getByRole('button', { name: 'Submit Now' }));
    };
    submit();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeVisible();
    submit();
    await vi.waitFor(() => expect(names().at(-1)).toBe(ResultMissionTestScreenRoute.routeName), { timeout: 15_000 });
    // Two confirmed submits, one request: the second was dropped while the first ran.
    expect(demoRequests.all().filter((r) => r.path === SUBMIT)).toHaveLength(1);
    // At ten points per question this is 1 correct answer out of 5.
    expect(String(kit.router.current.route.args)).toContain('totalScore: 10 / 50');
  });
});

describe('a mission sitting', () => {
  it('keeps its own questions: the app-wide question set publishes nothing, and every answer reaches the submit', async () => {
    const kit = setupMediaKit('registered', MissionTestScreenRoute);
    const published: ExercisesState[] = [];
    // Subscribed before the screen is rendered, so a state published while it mounts would be
    // caught too.
    appStateHolders.get(ExercisesCubit).subscribe((state) => published.push(state));
    kit.render(
      <MissionTestScreen
        idMissionTest="mission-a"
        startMissionTest={new StartMissionTest({ liveLessonMissionName: 'A', questionnaireIds: ['qn-choose-1', 'qn-fill-1'] })}
        typeOfExercisesModel={new TypeOfExercisesModel({ data: seeded('qn-choose-1') })}
      />,
    );
    render(<OverlayHost />);
    fireEvent.click(screen.getByRole('radio', { name: 'Walk the dog' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The second questionnaire is not among the data handed to the screen, so its text fields
    // appear after a load; hence the wait. The first of possibly several gaps is filled.
    const gap = (await screen.findAllByRole('textbox', {}, { timeout: 15_000 }))[0]!;
    fireEvent.change(gap, { target: { value: 'drink' } });
    fireEvent.blur(gap);
    // The 2nd of 2 questionnaires is the last one, which is where Submit is offered.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Notification' })).getByRole('button', { name: 'Submit Now' }));
    await vi.waitFor(() => expect(kit.router.current.name).toBe(ResultMissionTestScreenRoute.routeName), { timeout: 15_000 });

    // Takes the latest submission, since the demo store may hold earlier ones.
    const sent = demoStore.state.missionTest.submissions.at(-1)?.body.answerSubmitRequest as { questionnaireId?: string; answerText?: string; answerId?: string }[];
    // Reduces each entry to its questionnaire and its text or, without a text, the id of the
    // choice. The exact list shows that the first answer survived the move to the second page and
    // that entries follow the mission's order.
    expect(sent.map((e) => [e.questionnaireId, e.answerText ?? e.answerId])).toEqual([
      ['qn-choose-1', expect.any(String)],
      ['qn-fill-1', 'drink'],
    ]);
    // Checked last, so it covers mounting, answering, moving on and submitting.
    expect(published).toEqual([]);
  });
});
