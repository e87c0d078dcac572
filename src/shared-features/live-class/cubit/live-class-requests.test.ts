/*
 * Tests the live-class records and the cubit's requests without the service locator or a back end.
 * Each cubit is built over a stub repository that has just the methods its test calls, and a
 * subscriber gathers the states for comparison. The first groups check how JSON is decoded and how
 * opened schedule rows survive a reload. The last one follows requests through success, refusal
 * and thrown errors, and through uploads that overlap.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { ApiError } from '@/core/http/api-error';
import { carryOverOpenRows, LiveClassCubit, type LessonLinkReader } from '@/shared-features/live-class/cubit/live-class-cubit';
import {
  ClassinLiveFailed,
  ClassinLiveLoading,
  ClassinLiveSuccess,
  LiveClassHomeFailed,
  LiveClassHomeLoading,
  LiveClassHotFailed,
  LiveClassHotLoading,
  MissionLiveClassFailed,
  MissionLiveClassLoading,
  MissionLiveClassResultSuccess,
  MissionLiveClassSuccess,
  RefreshMission,
  RefreshMissionLoading,
  ScheduleLiveClassFailed,
  ScheduleLiveClassLoading,
  ScheduleLiveClassSuccess,
  UploadAFileFailed,
  UploadAFileSuccess,
  type LiveClassState,
} from '@/shared-features/live-class/cubit/live-class-state';
import { LiveClassHot, MissionInfo, ScheduleLiveClass, ScheduleLiveClassInfo } from '@/shared-features/entities/live-class/live-class-models';
import type { LiveClassRepository } from '@/shared-features/live-class/public';
import { UploadFileModel } from '@/shared-features/exercise/public';

/**
 * A refused reply of whatever type the caller needs. Its message 'Bad' matters only to the lesson
 * link, the one request tested here that passes the message on.
 */
const failed = <T,>(): DataState<T> => new DataFailed<T>(new ApiError('badResponse', 'Bad', { method: 'GET', url: '/x' } as never, undefined));

/**
 * The cast hides methods the stub lacks, so a test must supply each one its calls reach. The
 * recording reader answers any key with a small blob, and an omitted link reader is undefined,
 * which selects the constructor's rejecting default.
 */
function holder(repo: Partial<LiveClassRepository>, readLessonLink?: LessonLinkReader) {
  const cubit = new LiveClassCubit(repo as LiveClassRepository, async () => new Blob(['x']), readLessonLink);
  const states: LiveClassState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('live-class records', () => {
  // A number is kept, a numeric string is parsed, and text that is no number becomes undefined.
  // The checks on the price and lesson count show that a bad rate does not cost the row its other
  // fields.
  it.each([
    [4, 4],
    ['4.5', 4.5],
    ['four', undefined],
    [undefined, undefined],
  ])('a featured rate %j reads %j without voiding the reply', (rate, expected) => {
    const reply = LiveClassHot.fromJson({ data: [{ id: 'c', rate, new_price: 99.9, total_lesson: 3 }] });
    expect(reply.data?.[0]?.rate).toBe(expected);
    expect(reply.data?.[0]?.newPrice).toBe(99.9);
    expect(reply.data?.[0]?.totalLesson).toBe(3);
  });

  it('decodes a schedule row ticked, closed and missionless; local fields take no part in equality', () => {
    // The JSON holds the opposite of each expected value, which proves that these three fields are
    // not read from the reply but start from their defaults.
    const row = ScheduleLiveClassInfo.fromJson({ data: [{ id: 'l1', isSelected: false, isExpanded: true, missionInfo: {} }] }).data![0]!;
    expect([row.isSelected, row.isExpanded, row.missionInfo]).toEqual([true, false, undefined]);
    const other = new ScheduleLiveClass({ id: 'l1' });
    other.isSelected = false;
    other.isExpanded = true;
    expect(row.equals(other)).toBe(true);
  });
});

describe('schedule carry-over', () => {
  // Built anew for each use, because carryOverOpenRows writes into the reply it is given.
  const reply = () => ScheduleLiveClassInfo.fromJson({ data: [{ id: 'a' }, { id: 'b' }] });
  const open = (id: string, missions?: MissionInfo) => Object.assign(new ScheduleLiveClass({ id }), { isExpanded: true, missionInfo: missions });

  it('keeps open rows open with their missions, drops closed ones, resets ticks', () => {
    const missions = MissionInfo.fromJson({ data: [{ id: 'm' }] });
    const closed = Object.assign(new ScheduleLiveClass({ id: 'b' }), { isSelected: false });
    // One row for each path: 'a' is open and in the reply, 'b' is closed, and 'gone' is open but
    // has no match.
    const rows = [open('a', missions), closed, open('gone')];
    const info = reply();
    carryOverOpenRows(rows, info);
    // The caller's own array is shortened in place. 'gone' stays in it because only closed rows
    // are removed here; it is merely absent from the reply.
    expect(rows.map((r) => r.id)).toEqual(['a', 'gone']);
    // Only the open state and missions are copied. 'b' was unticked before the reload and comes
    // back ticked, as its tick is not carried over.
    expect(info.data!.map((r) => [r.id, r.isExpanded, r.missionInfo, r.isSelected])).toEqual([
      ['a', true, missions, true],
      ['b', false, undefined, true],
    ]);
  });

  it('publishes the reply as it came for empty rows, and the code when the schedule fails', async () => {
    const info = reply();
    const ok = holder({ getScheduleLiveClass: async () => new DataSuccess(info) });
    await ok.cubit.getScheduleLiveClass('c', []);
    expect(ok.states).toStrictEqual([new ScheduleLiveClassLoading(), new ScheduleLiveClassSuccess({ scheduleLiveClassInfo: info })]);
    // With no rows to carry over, the reply goes into the state as the same object.
    expect(ok.states[1]!.scheduleLiveClassInfo).toBe(info);
    // A thrown error brings no reply code, so the cubit falls back to -1.
    const bad = holder({ getScheduleLiveClass: async () => { throw new TypeError('undecodable'); } });
    await bad.cubit.getScheduleLiveClass('c', []);
    expect(bad.states).toStrictEqual([new ScheduleLiveClassLoading(), new ScheduleLiveClassFailed(-1)]);
  });
});

describe('LiveClassCubit requests', () => {
  const missions = MissionInfo.fromJson({ data: [{ id: 'm1', status: 1 }, { id: 'm2', status: 2, score: '8' }] });

  // A reply without a list yields an empty MissionDetailInfo, while a list lacking the id yields
  // undefined. Both still publish RefreshMission, so listeners must expect a missing mission.
  it.each([
    ['found', new DataSuccess(missions), 'm2', { id: 'm2', status: 2 }],
    ['no data', new DataSuccess(new MissionInfo()), 'm2', {}],
    ['absent', new DataSuccess(missions), 'm9', undefined],
  ] as const)('refreshMission: %s', async (_, reply, id, expected) => {
    const h = holder({ getMissionLiveClass: async () => reply });
    await h.cubit.refreshMission(id, 'c', 'l');
    const state = h.states[1] as RefreshMission;
    expect(state).toBeInstanceOf(RefreshMission);
    expect(state.missionId).toBe(id);
    // toMatchObject needs an object to compare, so the absent mission is checked apart. For the
    // case without data, the empty pattern only requires that some object is there.
    if (expected === undefined) expect(state.missionDetailInfo).toBeUndefined();
    else expect(state.missionDetailInfo).toMatchObject(expected);
  });

  it('refreshMission stays silent on failure; the mission list fails into its failed state', async () => {
    const h = holder({ getMissionLiveClass: async () => failed<MissionInfo>() });
    await h.cubit.refreshMission('m', 'c', 'l');
    await h.cubit.getMissonLiveClass('c', 'l', { isResult: true });
    // The failed refresh adds nothing after its loading state. The failed listing ends in the same
    // state whether or not isResult is set, since the flag only chooses between the success
    // classes.
    expect(h.states).toStrictEqual([new RefreshMissionLoading(), new MissionLiveClassLoading(), new MissionLiveClassFailed()]);
  });

  it('tells a result listing from a plain one', async () => {
    const h = holder({ getMissionLiveClass: async () => new DataSuccess(missions) });
    await h.cubit.getMissonLiveClass('c', 'l');
    await h.cubit.getMissonLiveClass('c', 'l', { isResult: true });
    // Both successes carry the same missions, so only their class tells them apart; toStrictEqual
    // compares classes, which toEqual would not.
    expect(h.states).toStrictEqual([
      new MissionLiveClassLoading(),
      new MissionLiveClassSuccess({ missionInfo: missions }),
      new MissionLiveClassLoading(),
      new MissionLiveClassResultSuccess({ missionInfo: missions }),
    ]);
  });

  it('undecodable own or featured classes end in their failed states', async () => {
    const h = holder({
      getLiveClass: async () => { throw new TypeError('x'); },
      getLiveClassHot: async () => { throw new TypeError('x'); },
    });
    await h.cubit.getLiveClass('0');
    await h.cubit.getLiveHotClass('0');
    expect(h.states).toStrictEqual([new LiveClassHomeLoading(), new LiveClassHomeFailed(), new LiveClassHotLoading(), new LiveClassHotFailed()]);
  });

  it('passes the link, or the failure message (empty without one)', async () => {
    // The repository stays empty because the link comes from the reader handed in. It succeeds for
    // the id 'ok' and refuses any other.
    const h = holder({}, async (id, lesson) => (id === 'ok' ? new DataSuccess(`room ${lesson}`) : failed<string>()));
    await h.cubit.getLinkUrlClass('ok', 'l1');
    await h.cubit.getLinkUrlClass('bad', 'l1');
    expect(h.states).toStrictEqual([
      new ClassinLiveLoading(),
      new ClassinLiveSuccess({ url: 'room l1' }),
      new ClassinLiveLoading(),
      new ClassinLiveFailed({ message: 'Bad' }),
    ]);
  });

  it('lets two overlapping uploads with different replies both arrive', async () => {
    const replies = [UploadFileModel.fromJson({ data: [{ id: 'f1' }] }), UploadFileModel.fromJson({ data: [{ id: 'f2' }] })];
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let n = 0;
    // Each call takes its reply before waiting, so the first upload gets f1 and the second f2.
    const h = holder({ uploadFile: async () => { const reply = replies[n++]; await gate; return new DataSuccess(reply); } });
    // Both calls publish their loading state before either finishes, so no loading state separates
    // the two outcomes. The second arrives only if it differs from the first.
    const both = Promise.all([h.cubit.uploadAFile('a'), h.cubit.uploadAFile('b')]);
    release();
    await both;
    const successes = h.states.filter((s) => s instanceof UploadAFileSuccess);
    expect(successes.map((s) => s.uploadFileModel?.data?.[0]?.id)).toEqual(['f1', 'f2']);
  });

  it('names the recording of each upload state, so two overlapping failures are both heard', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const h = holder({ uploadFile: async () => { await gate; return failed<UploadFileModel>(); } });
    const both = Promise.all([h.cubit.uploadAFile('a'), h.cubit.uploadAFile('b')]);
    release();
    await both;
    // A failure carries no reply to compare, so the recording alone keeps the state for 'b' from
    // equalling the one for 'a' and being dropped.
    expect(h.states.filter((s) => s instanceof UploadAFileFailed).map((s) => s.recording)).toEqual(['a', 'b']);
  });
});
