import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { dictionaryAdderToken } from '@/shared-features/question/public';
import { CourseDictionaryAdder } from '@/features/my-course/cubit/course-dictionary-adder';
import { MyCourseApiService } from '@/shared-features/my-course/public';
import { DictionaryCubit } from '@/features/my-course/cubit/dictionary-cubit';
import { MyCourseCubit } from '@/shared-features/my-course/public';
import { MyCourseRepositoryImpl, MyCourseRepositoryToken } from '@/shared-features/my-course/public';

export { MyCourseRepositoryToken };

/** `my_course_di`: the state holder as a lazy singleton, then the API service and its repository, then the dictionary holder over it and the flash cards' adder into it. */
export function registerDI(): void {
  getIt.registerLazySingleton(MyCourseCubit, () => new MyCourseCubit(getIt.get(MyCourseRepositoryToken)));
  getIt.registerSingleton(MyCourseApiService, new MyCourseApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(MyCourseRepositoryToken, new MyCourseRepositoryImpl(getIt.get(MyCourseApiService)));
  getIt.registerLazySingleton(DictionaryCubit, () => new DictionaryCubit(getIt.get(MyCourseRepositoryToken), getIt.get(CoursePracticeRepository)));
  getIt.registerLazySingleton(dictionaryAdderToken, () => new CourseDictionaryAdder(() => getIt.get(DictionaryCubit)));
}
