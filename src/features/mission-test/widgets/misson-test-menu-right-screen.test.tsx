/*
 * Renders the lesson drawer over the demo back end and follows a lesson from tap to loaded
 * missions to closing, counting requests in the demo log. A second case lets another request
 * finish while the drawer's own is still held back, to show that replies are not mixed up. The
 * last checks the row text alone, without rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { appStateHolders } from '@/core/state/app-state';
import { demoAuth } from '@/demo/auth';
import { demoRequests } from '@/demo/request-log';
import { demoSwitches } from '@/demo/switches';
import { LiveClassCubit } from '@/shared-features/live-class/public';
import { selectedLessonId, selectedLiveClassId } from '@/shared-features/entities/live-class/selected-lesson';
import { MissionDetailInfo, ScheduleLiveClass } from '@/shared-features/entities/live-class/live-class-models';
import { missionRowText, MissonTestMenuRightScreen } from '@/features/mission-test/widgets/misson-test-menu-right-screen';
import { setUpCoreServices } from '@/test/core-services';

/**
 * Only requests for lesson-1 have this path, so `asked()` leaves out any made for lesson-2.
 */
const MISSIONS = '/mobile/live-class/class-detail-1/lesson-1/mission';
const asked = () => demoRequests.all().filter((r) => r.path === MISSIONS).length;

// The state holders and the request log outlive a single test. Without emptying them, `asked()`
// would also count requests of the test before, and the drawer could start from an old holder.
beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  appStateHolders.clear();
  demoRequests.clear();
});

describe('MissonTestMenuRightScreen', () => {
  it('opens a lesson when its missions arrive, closes it without asking again, and hands on a tapped mission', async () => {
    const lessons = [new ScheduleLiveClass({ id: 'lesson-1', name: 'Unit 1: Greetings' }), new ScheduleLiveClass({ id: 'lesson-2', name: 'Unit 2: Family' })];
    const tapped: string[] = [];
    render(<MissonTestMenuRightScreen listLesson={lessons} id="class-detail-1" onTapMission={(id) => tapped.push(id)} onClose={() => undefined} />);
    const lesson = screen.getByRole('button', { name: 'Unit 1: Greetings' });

    await userEvent.click(lesson);
    // The missions are drawn only after the reply, so this waits for the row; the checks below can
    // then read at once.
    await screen.findByRole('button', { name: 'After-lesson Homework' });
    expect(screen.getByRole('button', { name: 'Pre-lesson Warm-up quiz' })).toBeVisible();
    expect(asked()).toBe(1);
    // Imported bindings are live, so these read the values the tap has just set, not those at
    // import time.
    expect([selectedLessonId, selectedLiveClassId]).toEqual(['lesson-1', 'class-detail-1']);
    // Kept on the shared lesson records.
    expect(lessons[0]?.isExpanded).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'After-lesson Homework' }));
    expect(tapped).toEqual(['lesson-1-mission-2']);

    await userEvent.click(lesson);
    expect(screen.queryByRole('button', { name: 'After-lesson Homework' })).toBeNull();
    expect(asked()).toBe(1);
  });

  it('opens a lesson with the missions of its own request, not with those another screen asked for', async () => {
    const lessons = [new ScheduleLiveClass({ id: 'lesson-1', name: 'Unit 1: Greetings' }), new ScheduleLiveClass({ id: 'lesson-2', name: 'Unit 2: Family' })];
    // Holds back one lesson-1 reply by 300 ms, so the lesson-2 reply below arrives while the
    // drawer is still waiting.
    demoSwitches.set({ path: MISSIONS, delayMs: 300, times: 1 });
    render(<MissonTestMenuRightScreen listLesson={lessons} id="class-detail-1" onTapMission={() => undefined} onClose={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: 'Unit 1: Greetings' }));
    // This goes through the holder the drawer uses too. A drawer that opened on any mission
    // success of that holder would now open lesson-1 with the missions of lesson-2.
    await appStateHolders.get(LiveClassCubit).getMissonLiveClass('class-detail-1', 'lesson-2', { isResult: true });
    // Written as "not true" because a lesson that was never opened may have the flag unset rather
    // than false.
    expect(lessons[0]?.isExpanded).not.toBe(true);
    await screen.findByRole('button', { name: 'After-lesson Homework' });
    expect(lessons[0]?.missionInfo?.data?.map((m) => m.id)).toContain('lesson-1-mission-2');
  });

  // An unset flag reads as after-lesson; only an explicit true gives the pre-lesson text.
  it.each([
    [true, 'Pre-lesson Quiz'],
    [false, 'After-lesson Quiz'],
    [undefined, 'After-lesson Quiz'],
  ])('a mission with isPreMission %s reads "%s"', (isPreMission, text) => {
    expect(missionRowText(new MissionDetailInfo({ name: 'Quiz', isPreMission }))).toBe(text);
  });
});
