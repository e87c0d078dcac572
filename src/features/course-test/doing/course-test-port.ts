// The course test's back end for its doing screen, over its holder: later questionnaires are asked
// under the course test's own id.
import { TypeTest } from '@/core/utils/constants/type-test';
import type { CourseTestLessionCubit } from '@/shared-features/course-test/cubit/course-test-lession-cubit';
import {
  GetAudioCourseTestSuccess,
  GetCourseTestQuestionnaireDetailSuccess,
  SubmitCourseTestSuccess,
} from '@/shared-features/course-test/cubit/course-test-lession-state';
import type { SittingPort } from '@/shared-features/sitting/public';
import { Data } from '@/shared-features/exercise/public';

/** `arrived` puts what the server holds of a questionnaire's answers on it. */
export function courseTestPort(cubit: CourseTestLessionCubit, courseTestId: () => string, arrived: (data: Data) => void): SittingPort {
  return {
    kind: TypeTest.courseTest,
    loadQuestionnaire: async (id) => {
      const reply = await cubit.getMockTestQuestionnaireDetail(courseTestId(), id);
      const data = reply instanceof GetCourseTestQuestionnaireDetailSuccess ? (reply.typeOfExercisesModel?.data ?? new Data()) : undefined;
      if (data) arrived(data);
      return data;
    },
    audioLink: async (fileId) => {
      const reply = await cubit.getLinkAudio(fileId);
      return reply instanceof GetAudioCourseTestSuccess ? (reply.linkAudio?.tempUrl ?? '') : undefined;
    },
    save: (answer) => cubit.saveMockTest(answer),
    submit: async () => (await cubit.submitMockTest(courseTestId())) instanceof SubmitCourseTestSuccess,
  };
}
