/*
 * Checks that the registered hand-in submits the attempt named by its code and reports whether it
 * was taken. The fake repository notes each id it is asked to submit and answers with success or a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { CourseTestLessionCubit } from '@/shared-features/course-test/cubit/course-test-lession-cubit';
import { registerCourseTestHandIn } from '@/features/course-test/doing/course-test-hand-in';
import type { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
import { handInPorts, PolicyCubit } from '@/shared-features/sitting/public';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { setUpCoreServices } from '@/test/core-services';
import { fakeOf, refused, success } from '@/test/fake-replies';

describe('the course test hand-in port', () => {
  it.each([true, false])('hands in the attempt whose check it is, not the test the policy holds now (taken: %s)', async (taken) => {
    await setUpCoreServices();
    // Cleared so that the factories below supply the holders, with the lession cubit built over
    // the fake repository before the hand-in is registered and looks it up.
    appStateHolders.clear();
    const asked: string[] = [];
    const repository = fakeOf<CourseTestRepository>({ submitAnswer: (id) => (asked.push(id), taken ? success(undefined) : refused<void>(500, null)) });
    appStateHolders.get(CourseTestLessionCubit, () => new CourseTestLessionCubit(repository, fakeOf<CoursePracticeRepository>({})));
    // The policy points at ct-2 while the check is for ct-1, so a hand-in that followed the policy
    // would fail the last expectation.
    appStateHolders.get(PolicyCubit, () => new PolicyCubit()).initType(TypeTest.courseTest, 'course-1', 'ct-2');
    registerCourseTestHandIn();
    expect(await handInPorts().of(TypeTest.courseTest)!.handIn('ct-1')).toBe(taken);
    expect(asked).toEqual(['ct-1']);
  });
});
