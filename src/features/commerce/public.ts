// What other features use of this feature: its routes, the cart models and the cart's state holder.
export * from '@/features/commerce/cubit/card-cubit';
export * from '@/features/commerce/models/card-quantity-info';
export * from '@/features/commerce/repository/card-repository';
export * from '@/features/commerce/routes';
export * from '@/features/commerce/cubit/course-detail-cubit';
export * from '@/features/commerce/cubit/payment-cubit';
export * from '@/features/commerce/repository/course-detail-repository';
export * from '@/features/commerce/repository/payment-repository';
export * from '@/features/commerce/models/ignore-cart';
export {
  CourseDetail,
  CourseEvaluation,
  CourseEvaluationDetail,
  CourseInfo,
  CourseOverview,
  CoursePrice,
  CoursePriceDetail,
  Curriculum,
  HeaderInfo,
  LecturerDetail,
  Lecturers,
  Lesson,
  LessonDetail,
  LiveCustomSupport,
  ReviewList,
  ReviewsInfo,
  UnitDetail,
  UnitTest,
  Data as ReviewsData,
} from '@/features/commerce/models/course-detail';
