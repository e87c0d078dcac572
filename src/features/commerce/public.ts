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
export * from '@/features/commerce/models/payment-models';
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
export * from '@/features/commerce/models/card-info';
export { DiscountCode, IgnoreCartModel, PaymentBill, PaymentRequest, Data as IgnoreCartData } from '@/features/commerce/models/payment-request';
// Both holders have a failed payment state; other features mean the invoice one.
export { PaymentFailed } from '@/features/commerce/cubit/payment-cubit';
