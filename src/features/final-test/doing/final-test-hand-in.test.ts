/*
 * Checks the hand-in port from registration to reply, with a real cubit over a fake repository.
 * The id must reach the repository unchanged, and the port must answer true for a taken submission
 * and false for a refused one.
 */
import { describe, expect, it } from 'vitest';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import { registerFinalTestHandIn } from '@/features/final-test/doing/final-test-hand-in';
import type { FinalTestRepository } from '@/features/final-test/repository/final-test-repository';
import { handInPorts } from '@/shared-features/sitting/public';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { setUpCoreServices } from '@/test/core-services';
import { fakeOf, refused, success } from '@/test/fake-replies';

describe('the final test hand-in port', () => {
  it.each([true, false])('hands the final test in under its id (taken: %s)', async (taken) => {
    await setUpCoreServices();
    appStateHolders.clear();
    const asked: string[] = [];
    // The comma expression notes the id first and then gives the reply chosen by `taken`.
    const repository = fakeOf<FinalTestRepository>({ submitLiveClass: (id) => (asked.push(id), taken ? success(undefined) : refused<void>(500, null)) });
    // Must be in place before the port is built, since finalTestHandIn fetches the holder without
    // a factory of its own.
    appStateHolders.get(FinalTestCubit, () => new FinalTestCubit(repository, fakeOf<CoursePracticeRepository>({})));
    registerFinalTestHandIn();
    expect(await handInPorts().of(TypeTest.finalTest)!.handIn('F-1')).toBe(taken);
    expect(asked).toEqual(['F-1']);
  });
});
