import { describe, expect, it } from 'vitest';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { CourseTestLessionCubit } from '@/features/course-test/cubit/course-test-lession-cubit';
import { registerCourseTestHandIn } from '@/features/course-test/doing/course-test-hand-in';
import type { CourseTestRepository } from '@/features/course-test/repository/course-test-repository';
import { handInPorts, PolicyCubit } from '@/shared-features/sitting/public';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { setUpCoreServices } from '@/test/core-services';
import { fakeOf, refused, success } from '@/test/fake-replies';

describe('the course test hand-in port', () => {
  it.each([true, false])('hands the attempt of the policy in force in (taken: %s)', async (taken) => {
    await setUpCoreServices();
    appStateHolders.clear();
    const asked: string[] = [];
    const repository = fakeOf<CourseTestRepository>({ submitAnswer: (id) => (asked.push(id), taken ? success(undefined) : refused<void>(500, null)) });
    appStateHolders.get(CourseTestLessionCubit, () => new CourseTestLessionCubit(repository, fakeOf<CoursePracticeRepository>({})));
    appStateHolders.get(PolicyCubit, () => new PolicyCubit()).initType(TypeTest.courseTest, 'course-1', 'ct-1');
    registerCourseTestHandIn();
    expect(await handInPorts().of(TypeTest.courseTest)!.handIn('K-1')).toBe(taken);
    expect(asked).toEqual(['ct-1']);
  });
});
