// The course test's hand-in from the response check: the attempt whose check it is (its code is the
// test's id), whatever test an app-wide holder was given since.
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { CourseTestLessionCubit } from '@/shared-features/course-test/cubit/course-test-lession-cubit';
import { SubmitCourseTestSpeakingSuccess } from '@/shared-features/course-test/cubit/course-test-lession-state';
import { handInPorts, type HandInPort } from '@/shared-features/sitting/public';

function courseTestHandIn(): HandInPort {
  const holder = appStateHolders.get(CourseTestLessionCubit);
  return {
    handIn: async (code) => {
      const reply = await holder.submitMockTest(code, true);
      return reply instanceof SubmitCourseTestSpeakingSuccess;
    },
  };
}

export const registerCourseTestHandIn = (): void => handInPorts().register(TypeTest.courseTest, courseTestHandIn);
