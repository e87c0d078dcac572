/*
 * Checks how `MissionCubit` joins two replies into one outcome, and which requests the registered
 * repository sends. Most cases go through `holder`, which puts a fake repository under a real
 * cubit and collects the states it emits, so both the returned value and the emitted sequence can
 * be compared. The clock is pinned before each test because `today` is worked out from the system
 * date; the endpoint test goes back to the real clock and uses the real services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataFailed, type DataState } from '@/core/http/data-state';
import { MissionCubit, MissionFail, MissionLoading, MissionSuccess, type MissionState } from '@/features/live-class/cubit/mission-cubit';
import { FilterMissionResponse, MissionResponse } from '@/features/live-class/models/mission-models';
import { MissionRepository } from '@/features/live-class/repository/mission-repository';
import { demoAuth } from '@/demo/auth';
import { allMissions, missionFilters } from '@/demo/seed/live-class/missions';
import { setUpCoreServices } from '@/test/core-services';
import { fakeOf, refused, success, timedOut } from '@/test/fake-replies';
import { recordRequests } from '@/test/request-recorder';

/**
 * Months count from 0, so this is 26 December 2026, 10:00:30 local time.
 */
const now = new Date(2026, 11, 26, 10, 0, 30);
beforeEach(() => {
  // Only `Date` is faked; timers stay real, so code that waits on them still moves on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

/**
 * A function, not a ready reply: `MissionData.fromJson` takes the system date as its default
 * `now`, so the reply must be built after `beforeEach` has set the clock.
 */
const all = () => success(MissionResponse.fromJson({ code: 200, data: allMissions(now) }));
const filters = () => success(FilterMissionResponse.fromJson({ code: 200, data: missionFilters }));

/**
 * `repo` is spread last, so a case replaces just the call it names and the other still answers
 * successfully.
 */
function holder(repo: Partial<MissionRepository>) {
  const cubit = new MissionCubit(fakeOf<MissionRepository>({ getAllMission: all, getFilter: filters, ...repo }));
  const states: MissionState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('MissionCubit.getData', () => {
  it('keeps the asked class’s lessons; today’s are those with any mission today, done ones included', async () => {
    const { cubit, states } = holder({});
    await cubit.getData('own-class-1', 'class-detail-1');
    expect(states.map((s) => s.constructor)).toEqual([MissionLoading, MissionSuccess]);
    const success = states[1] as MissionSuccess;
    expect(success.listMissionData?.map((l) => l.lessonId)).toEqual(['lesson-1', 'lesson-2', 'lesson-4', 'lesson-5']);
    expect(success.listMissionToday?.map((l) => l.lessonId)).toEqual(['lesson-1', 'lesson-2', 'lesson-4']);
    // The third lesson has 0 because `listMissionToday` drops missions that are done, while the
    // cubit's own filter asks just `isToday`; that is why lesson-4 is still listed above.
    expect(success.listMissionToday?.map((l) => l.listMissionToday?.length)).toEqual([7, 4, 0]);
    expect(success.listFilter?.map((f) => f.key)).toEqual(['lesson-1', 'lesson-2', 'lesson-4', 'lesson-5']);
  });

  // The code comes from the first rule of `outcome` that fits: the missions' reply is looked at
  // before the filter's. A refused filter therefore gives the missions' 200, two refusals give no
  // code, and a call that throws becomes `undefined` in `guard` and gives -1.
  it.each([
    ['the filter refused', { getFilter: () => refused<FilterMissionResponse>(500, {}) }, 200],
    ['the missions refused, the filter answered', { getAllMission: () => refused<MissionResponse>(500, {}) }, 200],
    ['both refused', { getAllMission: () => refused<MissionResponse>(500, {}), getFilter: () => timedOut<FilterMissionResponse>() }, undefined],
    ['the missions undecodable', { getAllMission: () => Promise.reject(new TypeError('bad')) }, -1],
    ['the missions refused, the filter undecodable', { getAllMission: () => refused<MissionResponse>(500, {}), getFilter: () => Promise.reject(new TypeError('bad')) }, -1],
  ])('fails with %s, showing nothing of the other reply (code %s)', async (_, repo, code) => {
    const { cubit, states } = holder(repo as Partial<MissionRepository>);
    await cubit.getData('own-class-1', 'class-detail-1');
    expect(states.map((s) => s.constructor)).toEqual([MissionLoading, MissionFail]);
    // Checked apart from the class, since two `MissionFail` states are equal whatever their codes.
    expect((states[1] as MissionFail).code).toBe(code);
  });

  it('returns each of two overlapping calls its own outcome, whichever answers first', async () => {
    let answerA: (value: DataState<MissionResponse>) => void = () => undefined;
    let calls = 0;
    const { cubit } = holder({
      getAllMission: () => {
        calls++;
        // The first call stays pending until `answerA` is called; later ones answer at once.
        // `getData` reaches this point before it first waits, so `answerA` is set by the time it
        // returns its promise.
        if (calls === 1) return new Promise((resolve) => (answerA = resolve));
        return all();
      },
    });
    // Not awaited here: its missions reply is released only after the second call has finished, so
    // awaiting it would hang.
    const a = cubit.getData('own-class-2', 'class-detail-2');
    const b = await cubit.getData('own-class-1', 'class-detail-1');
    // `outcome` only tests whether the reply is a `DataSuccess`, so the missing error is never
    // read.
    answerA(new DataFailed(undefined as never));
    expect(await a).toBeInstanceOf(MissionFail);
    expect((b as MissionSuccess).listMissionData?.[0]?.liveClassId).toBe('own-class-1');
  });
});

describe('mission endpoints', () => {
  it('asks every mission and a class’s filter; an empty class id sends nothing', async () => {
    vi.useRealTimers();
    const { prefs } = await setUpCoreServices();
    await prefs.setToken(demoAuth.issue().token);
    const repository = getIt.get(MissionRepository);
    // Both lookups must give the same object, so holders share one repository.
    expect(getIt.get(MissionRepository)).toBe(repository);
    const seen = recordRequests();
    await repository.getAllMission();
    await repository.getFilter('class-detail-1');
    await expect(repository.getFilter('')).rejects.toThrow();
    // Three calls but two paths: the empty id is rejected before a request goes out.
    expect(seen.map((s) => new URL(s.url).pathname)).toEqual(['/mobile/live-class/all-mission', '/mobile/live-class/class-detail-1/filter']);
  });
});
