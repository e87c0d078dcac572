/*
 * Builds the object chains for the course page and for payment in the service locator: HTTP client
 * to API service, service to repository, repository to state holder. Services and repositories are
 * created as soon as a function runs, state holders through a factory. The two functions share
 * nothing but the HTTP client, so neither needs the other to run first.
 */
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { CourseDetailApiService } from '@/features/commerce/api/course-detail-api-service';
import { PaymentApiService } from '@/features/commerce/api/payment-api-service';
import { CourseDetailCubit } from '@/features/commerce/cubit/course-detail-cubit';
import { CourseReviewCubit } from '@/features/commerce/cubit/course-review-cubit';
import { PaymentCubit } from '@/features/commerce/cubit/payment-cubit';
import { CourseDetailRepository, CourseDetailRepositoryImpl } from '@/features/commerce/repository/course-detail-repository';
import { PaymentRepository, PaymentRepositoryImpl } from '@/features/commerce/repository/payment-repository';

/** `course_detail_di`: the course page's service, repository, then its state holders (the page's, its reviews') as lazy singletons. */
export function registerCourseDetailDI(): void {
  getIt.registerSingleton(CourseDetailApiService, new CourseDetailApiService(ApiWebserver.shared.dio));
  // The service is looked up at once, so it has to be registered on the line before. The abstract
  // class is the key, and callers never name the implementation.
  getIt.registerSingleton(CourseDetailRepository, new CourseDetailRepositoryImpl(getIt.get(CourseDetailApiService)));
  getIt.registerLazySingleton(CourseDetailCubit, () => new CourseDetailCubit(getIt.get(CourseDetailRepository)));
  // Both state holders resolve the same repository key, so they work over one shared instance,
  // looked up when the factory runs.
  getIt.registerLazySingleton(CourseReviewCubit, () => new CourseReviewCubit(getIt.get(CourseDetailRepository)));
}

/** `payment_di`: the payment service, repository, then its state holder as a lazy singleton. */
export function registerPaymentDI(): void {
  getIt.registerSingleton(PaymentApiService, new PaymentApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(PaymentRepository, new PaymentRepositoryImpl(getIt.get(PaymentApiService)));
  // The factory body delays the repository lookup, so nothing of the payment state exists until it
  // is first asked for.
  getIt.registerLazySingleton(PaymentCubit, () => new PaymentCubit(getIt.get(PaymentRepository)));
}
