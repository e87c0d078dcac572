// The learner's bought courses and the featured courses on sale.
import { demoCourseId } from '@/demo/seed/course/structure';

type Json = Record<string, unknown>;

export const demoToolCourseId = 'course-tools-1';
const demoMockCourseId = 'course-mock-1';

/**
 * The learner's courses in list order: the seeded course in progress, one not started, one done
 * (its completion sent as text, as the server sometimes does), one expired, an exam tool and a
 * mock-test product.
 */
export const seedMyCourses: readonly Json[] = [
  { courseId: demoCourseId, name: 'IELTS Foundation 5.0+', imageUrl: 'passage-park.svg', expiredStatus: false, numberDaysLeft: 120, courseCompletion: 37.5, type: 1, isMocktestType: false },
  { courseId: 'course-toeic-1', name: 'TOEIC Listening 550+', imageUrl: 'passage-station.svg', expiredStatus: false, numberDaysLeft: 200, courseCompletion: 0, type: 1, isMocktestType: false },
  { courseId: 'course-writing-1', name: 'IELTS Writing Task 2', imageUrl: 'passage-kitchen.svg', expiredStatus: false, numberDaysLeft: 15, courseCompletion: '100', type: 1, isMocktestType: false },
  { courseId: 'course-speaking-1', name: 'IELTS Speaking Part 1–3', imageUrl: 'passage-park.svg', expiredStatus: true, numberDaysLeft: 0, courseCompletion: 62, type: 1, isMocktestType: false },
  { courseId: demoToolCourseId, name: 'Bộ công cụ luyện thi IELTS', imageUrl: 'passage-station.svg', expiredStatus: false, numberDaysLeft: 90, courseCompletion: null, type: 2, isMocktestType: false },
  { courseId: demoMockCourseId, name: 'Thi thử IELTS trên máy', imageUrl: 'passage-kitchen.svg', expiredStatus: false, numberDaysLeft: 30, courseCompletion: 0, type: 2, isMocktestType: true },
];

export const myCoursesPageSize = 4;

/** Featured courses; the server writes their prices and rates as decimals ("1290000.0"). */
export const seedHotCourses: readonly Json[] = [
  { id: 'hot-ielts-65', coursePriceId: 'price-ielts-65', cost: 2490000, new_price: 1990000, name: 'IELTS Intensive 6.5+', code: 'IEL65', url: 'passage-park.svg', rate: 4.8, sale: 20, title: 'Luyện thi IELTS 6.5+', topic: 'IELTS', total_lesson: 48 },
  { id: 'hot-toeic-750', coursePriceId: 'price-toeic-750', cost: 1590000, new_price: 1290000, name: 'TOEIC 750+', code: 'TOE750', url: 'passage-station.svg', rate: 4.5, sale: 18.9, title: 'Chinh phục TOEIC 750+', topic: 'TOEIC', total_lesson: 36 },
  { id: 'hot-speaking', coursePriceId: 'price-speaking', cost: 990000, new_price: 990000, name: 'Speaking Booster', code: 'SPK', url: 'passage-kitchen.svg', rate: 5, sale: 0, title: 'Tự tin nói tiếng Anh', topic: 'Speaking', total_lesson: 24 },
];

/** The featured-course keys the server writes with a decimal point. */
export const hotCourseDecimalKeys = ['cost', 'new_price', 'rate', 'sale'] as const;
