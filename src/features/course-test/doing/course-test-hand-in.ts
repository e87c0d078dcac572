// The course test's hand-in from the response check: the attempt of the policy in force.
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { CourseTestLessionCubit } from '@/features/course-test/cubit/course-test-lession-cubit';
import { SubmitCourseTestSpeakingSuccess } from '@/features/course-test/cubit/course-test-lession-state';
import { handInPorts, PolicyCubit, type HandInPort } from '@/shared-features/sitting/public';

function courseTestHandIn(): HandInPort {
  const holder = appStateHolders.get(CourseTestLessionCubit);
  return {
    handIn: async () => {
      const reply = await holder.submitMockTest(appStateHolders.get(PolicyCubit).state.id ?? '', true);
      return reply instanceof SubmitCourseTestSpeakingSuccess;
    },
  };
}

export const registerCourseTestHandIn = (): void => handInPorts().register(TypeTest.courseTest, courseTestHandIn);
