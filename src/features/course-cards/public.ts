// The course, class, lesson, category and lecturer cards, the carousel pages and the pager that
// several features show, with the rules that fill them.
export * from '@/features/course-cards/card-rules';
export * from '@/features/course-cards/category-menu';
export * from '@/features/course-cards/featured-pages';
export * from '@/features/course-cards/widgets/card-icons';
export * from '@/features/course-cards/widgets/exam-item-widget';
export * from '@/features/course-cards/widgets/item-pages';
export * from '@/features/course-cards/widgets/lesson-widget';
export * from '@/features/course-cards/widgets/pager-widget';
export * from '@/features/course-cards/widgets/topic-item-widget';
export * from '@/features/course-cards/widgets/topic-lesson-widget';
