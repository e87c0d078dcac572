// The courses offered for sale: one the demo learner bought (with a free first lesson), three
// not bought, with 5, 12 and no units, to show every shape of the course page, and the learner's
// expired course, whose renewal opens its page.
import { demoCourseId, demoUnits } from '@/demo/seed/course/structure';

/**
 * An open record for page data. The compiler checks no field names inside it, so a misspelt key
 * shows up only when the page reads it.
 */
type Json = Record<string, unknown>;

/**
 * One learner's rating of a course. `courseDetailJson` needs nothing but `evaluate`; the name and
 * text are for whoever lists the reviews.
 */
export interface SeedCourseReview {
  id: string;
  webUserId: string;
  name: string;
  content: string;
  /**
   * Fractions are allowed: the seeds hold 4.5 and 3.5, so code that reads this must not expect
   * whole numbers.
   */
  evaluate: number;
}

/**
 * The parts in which one course page differs from another. `courseDetailJson` adds the rest, such
 * as dates, images and tab names, which are the same for each course.
 */
interface SeedSaleCourse {
  id: string;
  name: string;
  /**
   * Has three states. True and false are sent as `isFreeLearningUnit1Lesson1`, while undefined
   * leaves that key out of the header altogether.
   */
  free?: boolean;
  /**
   * Sent unchanged as the curriculum. Its length also makes the header counts: 5 units give 20
   * exercises and 10 videos, and no units give null for both.
   */
  units: Json[];
  /**
   * Undefined sends null in place of the whole tab; an empty array still sends the tab, with no
   * one in it.
   */
  lecturers?: Json[];
  overview: Json[];
  prices: Json[];
  /**
   * `courseDetailJson` does not read this field. It works from the list its caller passes, which
   * may hold further reviews.
   */
  reviews: SeedCourseReview[];
}

/**
 * Makes `count` units of two lessons, each lesson with two steps of which the first can start, and
 * one test per unit. The ids carry the course id and places counted from 1: the first step for
 * 'hot-ielts-65' is 'hot-ielts-65-step-1-1-1'. A count of 0 gives an empty list.
 */
const madeUnits = (courseId: string, count: number): Json[] =>
  Array.from({ length: count }, (_, u) => ({
    id: `${courseId}-unit-${u + 1}`,
    title: `Unit ${u + 1}`,
    lessons: [1, 2].map((l) => ({
      id: `${courseId}-lesson-${u + 1}-${l}`,
      unitId: `${courseId}-unit-${u + 1}`,
      title: `Lesson ${l}`,
      steps: [1, 2].map((s) => ({ id: `${courseId}-step-${u + 1}-${l}-${s}`, title: `Step ${s}`, description: null, canStart: s === 1 })),
    })),
    unitTests: [{ id: `${courseId}-test-${u + 1}`, title: `Test ${u + 1}` }],
  }));

// The last lesson's steps wait for the ones before them.
const lockedSteps = new Set(['step-2-2-2']);

/**
 * The seeded units keep their own unit, lesson and step ids, so the course page points at the same
 * steps as the seeded structure. A made unit follows them, because the seeded ones have no unit
 * tests. Its id and title stand after the spread; placed before it, they would be overwritten.
 */
const demoCourseUnits: Json[] = [
  ...demoUnits.map((unit) => ({
    id: unit.id,
    title: unit.title,
    lessons: unit.lessons.map((lesson) => ({
      id: lesson.id,
      unitId: unit.id,
      title: lesson.title,
      steps: lesson.steps.map((step) => ({ id: step.id, title: step.title, description: null, canStart: !lockedSteps.has(step.id) })),
    })),
    unitTests: [],
  })),
  ...madeUnits(demoCourseId, 1).map((unit) => ({ ...unit, id: 'unit-3', title: 'Unit 3: Review' })),
];

/**
 * `price` comes before `salePrice`, and swapping them would still compile. The months are fixed at
 * 6 and do not follow the name.
 */
const option = (courseId: string, id: string, name: string, price: number, salePrice: number, productType: number): Json => ({
  id,
  name,
  price,
  numberOfMonth: 6,
  salePrice,
  classTypeInfo: null,
  classTypeId: null,
  courseId,
  productType,
});

/**
 * Cuts a review text to exactly `n` characters. The 40-character sentence is repeated five times,
 * so an `n` above 200 would give just 200.
 */
const text = (n: number) => 'Khóa học rất hay, giáo viên nhiệt tình. '.repeat(5).slice(0, n);

/**
 * Kept out of the course lists below, so the code that uses it has to add it to a course's reviews
 * itself.
 */
export const demoLearnerReview: SeedCourseReview = { id: 'review-own-1', webUserId: '1', name: 'Nguyễn Minh An', content: 'Bài giảng dễ hiểu.', evaluate: 3 };

/**
 * The prices differ in kind too: a sale price below the full price (150000 of 200000), one above
 * it (120000 against 100000), and an option where both are 0.
 */
const saleCourses: readonly SeedSaleCourse[] = [
  {
    id: demoCourseId,
    name: 'IELTS Foundation',
    free: true,
    units: demoCourseUnits,
    lecturers: [
      { id: 'lec-1', courseId: demoCourseId, name: 'Trần Thu Hà', toeic: 'IELTS 8.5', sortOrder: 1, information: 'Mười năm dạy IELTS.', url: 'passage-park.svg' },
      { id: 'lec-2', courseId: demoCourseId, name: 'Mark Lee', toeic: 'IELTS 9.0', sortOrder: 2, information: 'Giáo viên bản ngữ.', url: 'passage-station.svg' },
    ],
    overview: [
      { id: 'ov-1', tabName: 'Giới thiệu', courseId: demoCourseId, title: 'Bạn sẽ học được gì', content: '<p>Bốn kỹ năng <b>nghe, nói, đọc, viết</b>.</p><script>window.__pwned = true</script><img src="x" onerror="window.__pwned = true">', sortOrder: 1 },
      { id: 'ov-2', tabName: 'Đối tượng', courseId: demoCourseId, title: 'Dành cho ai', content: '<p>Người mới bắt đầu.</p>', sortOrder: 2 },
    ],
    prices: [option(demoCourseId, 'price-ielts-1-6m', 'Gói 6 tháng', 200000, 150000, 1), option(demoCourseId, 'price-ielts-1-tools', 'Gói kèm công cụ', 300000, 250000, 2)],
    reviews: [
      { id: 'review-s1', webUserId: '21', name: 'Lê Hoa', content: text(128), evaluate: 5 },
      { id: 'review-s2', webUserId: '22', name: 'Phan Nam', content: text(129), evaluate: 4.5 },
      { id: 'review-s3', webUserId: '23', name: 'Đỗ Quân', content: 'Tốt.', evaluate: 4 },
      { id: 'review-s4', webUserId: '24', name: 'Vũ Linh', content: 'Ổn.', evaluate: 4 },
      { id: 'review-s5', webUserId: '25', name: 'Hà My', content: 'Rất tốt.', evaluate: 5 },
    ],
  },
  {
    id: 'hot-ielts-65',
    name: 'IELTS Intensive 6.5+',
    free: false,
    units: madeUnits('hot-ielts-65', 5),
    lecturers: [],
    overview: [{ id: 'ov-65', tabName: 'Giới thiệu', courseId: 'hot-ielts-65', title: 'Luyện thi 6.5+', content: '<p>Luyện đề chuyên sâu.</p>', sortOrder: 1 }],
    prices: [option('hot-ielts-65', 'price-ielts-65', 'Gói 3 tháng', 200000, 1000, 1)],
    reviews: [
      { id: 'review-65-1', webUserId: '31', name: 'Ngô Bình', content: 'Hay.', evaluate: 5 },
      { id: 'review-65-2', webUserId: '32', name: 'Tạ Vy', content: 'Được.', evaluate: 3.5 },
    ],
  },
  {
    id: 'hot-toeic-750',
    name: 'TOEIC 750+',
    units: madeUnits('hot-toeic-750', 12),
    overview: [{ id: 'ov-750', tabName: 'Giới thiệu', courseId: 'hot-toeic-750', title: 'Chinh phục 750+', content: '<p>Mười hai chủ đề.</p>', sortOrder: 1 }],
    prices: [option('hot-toeic-750', 'price-toeic-750', 'Gói 6 tháng', 100000, 120000, 1)],
    reviews: [],
  },
  {
    id: 'hot-speaking',
    name: 'Speaking Booster',
    units: [],
    overview: [{ id: 'ov-spk', tabName: 'Giới thiệu', courseId: 'hot-speaking', title: 'Tự tin nói', content: '<p>Luyện nói mỗi ngày.</p>', sortOrder: 1 }],
    prices: [option('hot-speaking', 'price-speaking', 'Gói cơ bản', 0, 0, 1)],
    reviews: [],
  },
];

/** The learner's expired course: renewing it buys it again, so its page offers a price. */
const expiredCourse: SeedSaleCourse = {
  id: 'course-speaking-1',
  name: 'IELTS Speaking Part 1–3',
  units: madeUnits('course-speaking-1', 3),
  overview: [{ id: 'ov-speaking-1', tabName: 'Giới thiệu', courseId: 'course-speaking-1', title: 'Luyện nói Part 1–3', content: '<p>Ba phần của bài thi nói.</p>', sortOrder: 1 }],
  prices: [option('course-speaking-1', 'price-speaking-1', 'Gói 6 tháng', 300000, 250000, 1)],
  reviews: [],
};

/** The pages of the cart's featured courses ("featured-1" to "featured-7"): one option each, as their cards price them. */
const featuredSaleCourses: readonly SeedSaleCourse[] = Array.from({ length: 7 }, (_, i) => ({
  id: `featured-${i + 1}`,
  name: `Khóa nổi bật ${i + 1}`,
  units: [],
  overview: [{ id: `ov-featured-${i + 1}`, tabName: 'Giới thiệu', courseId: `featured-${i + 1}`, title: 'Khóa nổi bật', content: '<p>Lộ trình ngắn.</p>', sortOrder: 1 }],
  prices: [option(`featured-${i + 1}`, `featured-price-${i + 1}`, 'Gói 6 tháng', 200000 + i * 10000, i % 2 === 0 ? 150000 : 0, 1)],
  reviews: [],
}));

/**
 * Returns the seed object itself, not a copy, so a change made to the result would stay for later
 * calls. An unknown id gives undefined, and if two courses shared an id the earlier one would win.
 */
export const findSaleCourse = (id: string) => [...saleCourses, expiredCourse, ...featuredSaleCourses].find((c) => c.id === id);

/** The course page of `course` as `isBought` and the reviews on record give it. */
export function courseDetailJson(course: SeedSaleCourse, isBought: boolean, reviews: readonly { evaluate: number }[]): Json {
  // Without the check for an empty list, 0 / 0 would give NaN, which JSON writes as null. The mean
  // is not rounded: ratings of 5 and 3.5 give 4.25.
  const average = reviews.length === 0 ? 0 : reviews.reduce((sum, r) => sum + r.evaluate, 0) / reviews.length;
  return {
    headerInfo: {
      id: course.id,
      status: 1,
      categoryId: 'cat-ielts',
      code: course.id.toUpperCase(),
      name: course.name,
      description: `Khóa ${course.name}: lộ trình rõ ràng, bài tập sát đề thi.`,
      numberOfAssignment: course.units.length > 0 ? `${course.units.length * 4} bài tập` : null,
      numberOfStudent: '1.250 học viên',
      numberOfVideo: course.units.length > 0 ? `${course.units.length * 2} video` : null,
      created: '2025-01-10T08:00:00Z',
      modified: '2025-06-01T08:00:00Z',
      image_url: 'passage-park.svg',
      bg_image_url: null,
      number_of_ratings: reviews.length,
      average_rating: average,
      ...(course.free === undefined ? {} : { isFreeLearningUnit1Lesson1: course.free }),
      userGuideLink: null,
      isBought,
    },
    course_overview: course.overview,
    lecturers: course.lecturers === undefined ? null : { tab_name: 'Giảng viên', data: course.lecturers },
    course_evaluation: { tab_name: 'Đánh giá', data: [] },
    curriculum: { tab_name: 'Chương trình học', data: course.units },
    coursePrice: { data: course.prices },
  };
}
