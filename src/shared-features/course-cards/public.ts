// The course, class, lesson, category and lecturer cards, the carousel pages and the pager that
// several features show, with the rules that fill them.
export { OutstandingCourse } from '@/shared-features/course-cards/models/outstanding-course';
export { ListStudy } from '@/shared-features/course-cards/models/list-study';
export { Child, Category } from '@/shared-features/course-cards/models/category';
export {
  wholeDigits,
  readDecimal,
  productLabel,
  lessonInputsOfListStudy,
  type LessonCardInputs,
  type ClassCourseFields,
  seeAllId,
  pictureUrl,
  oneDecimal,
} from '@/shared-features/course-cards/card-rules';
export { buildFeaturedPages, featuredPagesOf } from '@/shared-features/course-cards/featured-pages';
// By name, though widgets: the cards and the pager that the catalogue, home, cart, course, test-portal, live-class and search pages show.
export { CardIcon } from '@/shared-features/course-cards/widgets/card-icons';
export { ExamItemWidget, ExamItemClassWidget } from '@/shared-features/course-cards/widgets/exam-item-widget';
export { ItemPageLesson, ItemPageClass, ItemPageSelfStudy } from '@/shared-features/course-cards/widgets/item-pages';
export { LessonWidget } from '@/shared-features/course-cards/widgets/lesson-widget';
// The lecturer card of the course page.
export { LecturersWidget } from '@/shared-features/course-cards/widgets/lecturers-widget';
export { PagerWidget } from '@/shared-features/course-cards/widgets/pager-widget';
export { TopicItemWidget } from '@/shared-features/course-cards/widgets/topic-item-widget';
export { TopicWidget, TopicLessonWidget } from '@/shared-features/course-cards/widgets/topic-lesson-widget';
