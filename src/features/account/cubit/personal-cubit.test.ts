/*
 * Runs `PersonalCubit` against the demo server with the real service registrations, and checks
 * both the states it publishes and the profile it leaves in local storage. The state list and the
 * stored text are read separately because `getProfile` does not wait for its storage write.
 * Replies are altered per test through `demoSwitches`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { PersonalCubit, PersonalFailed, PersonalLoading, ProfileSuccess, type PersonalState } from '@/features/account/cubit/personal-cubit';
import { Profile } from '@/features/account/models/profile';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

/**
 * Raw stored JSON, or null while nothing has been written. The prefix is the one Capacitor's
 * preferences plugin puts before keys on the web.
 */
const storedProfile = () => localStorage.getItem('CapacitorStorage.userProfile');

/**
 * Subscribes before the read starts, so the loading state is recorded too. The expected lists
 * begin with `PersonalLoading`: the initial state is not among those seen.
 */
function watch() {
  const cubit = getIt.get(PersonalCubit);
  const seen: PersonalState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen, names: () => seen.map((s) => s.constructor.name) };
}

beforeEach(async () => {
  await setUpCoreServices();
  await signInDemo(1);
});

describe('PersonalCubit.getProfile', () => {
  it('publishes the profile and keeps it under "userProfile"', async () => {
    const { cubit, seen, names } = watch();
    await cubit.getProfile();
    expect(names()).toEqual(['PersonalLoading', 'ProfileSuccess']);
    expect((seen[1] as ProfileSuccess).profileResponse.data?.fullName).toBe('Nguyễn Minh An');
    // Polled because the cubit emits success first and stores the profile without awaiting it.
    await expect.poll(storedProfile).toContain('"fullName":"Nguyễn Minh An"');
    expect(Profile.decode(storedProfile()!).imageUrl).toBe('media/passage-park.svg');
  });

  // With `data` null the cubit stores `new Profile()`, so the stored object still has its 13 keys
  // instead of being the text "null".
  it('keeps an empty profile, every key null, for a reply without data', async () => {
    demoSwitches.set({ path: '/mobile/profile', status: 200, body: { code: 200, message: 'ok', data: null } });
    const { cubit } = watch();
    await cubit.getProfile();
    expect(cubit.state).toBeInstanceOf(ProfileSuccess);
    await expect.poll(storedProfile).not.toBeNull();
    expect(JSON.parse(storedProfile()!)).toEqual(new Profile().toJson());
    expect(Object.keys(JSON.parse(storedProfile()!))).toHaveLength(13);
  });

  // Both calls emit loading before either reply arrives. The second loading equals the first, and
  // the second success equals the first by class alone, so four emits give two published states.
  it('publishes one loading state and one success for two overlapping reads', async () => {
    const { cubit, names } = watch();
    await Promise.all([cubit.getProfile(), cubit.getProfile()]);
    expect(names()).toEqual(['PersonalLoading', 'ProfileSuccess']);
  });

  // The first row is an HTTP failure; in the second the status is fine but `fullName` is the
  // number 7, which does not decode. Both must end in `PersonalFailed`.
  it.each([
    ['a refusal', { status: 500, body: { code: 5 } }],
    ['a reply of the wrong kinds', { status: 200, body: { code: 200, data: { fullName: 7 } } }],
  ])('fails on %s and keeps the stored profile', async (_, answer) => {
    const { cubit } = watch();
    await cubit.getProfile();
    // Waits for the first read's write to land; otherwise `before` could be null and the late
    // write would look like a change.
    await expect.poll(storedProfile).not.toBeNull();
    const before = storedProfile();
    demoSwitches.set({ path: '/mobile/profile', ...answer });
    await cubit.getProfile();
    expect(cubit.state).toBeInstanceOf(PersonalFailed);
    expect(storedProfile()).toBe(before);
    // A failed state must differ from loading, or the emit after `PersonalLoading` would be
    // dropped as a repeat.
    expect(cubit.state.equals(new PersonalLoading())).toBe(false);
  });
});
