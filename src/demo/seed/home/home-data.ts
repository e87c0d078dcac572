// The home page's data and the category menu of the demo back end.
import { demoCourseId } from '@/demo/seed/course/structure';
import { seedHotCourses, seedMyCourses } from '@/demo/seed/my-course/courses';

/**
 * Field values stay unknown because rows of one list differ in shape: a menu linkUrl may be a
 * string, null or the number 7, and one outstanding course has no rate. Code that reads a field
 * has to narrow it first.
 */
type Json = Record<string, unknown>;

/**
 * Falls back to an empty object, so an id missing from seedMyCourses gives undefined fields
 * instead of a throw when lessonComing reads them.
 */
const course = (id: string) => seedMyCourses.find((c) => c.courseId === id) ?? {};

/** The home study schedule: the learner's courses that have one. */
function lessonComing(schedule: { startDate: string; daysPerWeek: number }): Json[] {
  // Supplies just the name, picture and days left, which keeps them equal to the learner's own
  // course list.
  const seeded = course(demoCourseId);
  // The list holds one row whatever the schedule says. The start date and days per week are passed
  // through unchanged; the completion of 38 and the weekly plan of 2 are fixed and don't follow
  // from them.
  return [
    {
      startDate: schedule.startDate,
      daysPerWeek: schedule.daysPerWeek,
      endDate: null,
      weekLearningPlan: 2,
      courseId: demoCourseId,
      name: seeded.name,
      imageUrl: seeded.imageUrl,
      expiredStatus: false,
      numberDaysLeft: seeded.numberDaysLeft,
      courseCompletion: 38,
      type: 1,
    },
  ];
}

/**
 * The hot courses come first, in their own order and copied field by field, so a field added to
 * seedHotCourses doesn't show up here until it is listed; five fixed rows follow. The sale
 * percentage is stored, not computed, so it must be changed along with the prices: 690000 down to
 * 590000 is 14.49 percent, written 14.5, while 450000 down to 399000 is 11.33, written 11. A
 * new_price of 0 stands beside a sale of 0, so it doesn't mean a full discount.
 */
export const outstandingCourses: readonly Json[] = [
  ...seedHotCourses.map((c) => ({
    id: c.id,
    url: c.url,
    topic: c.topic,
    title: c.title,
    name: c.name,
    total_lesson: c.total_lesson,
    rate: c.rate,
    cost: c.cost,
    new_price: c.new_price,
    sale: c.sale,
    productType: 1,
  })),
  { id: 'hot-tools', url: 'passage-station.svg', topic: 'IELTS', title: 'Bộ công cụ luyện thi IELTS', name: 'Exam tools', total_lesson: 0, rate: 4.6, cost: 690000, new_price: 590000, sale: 14.5, productType: 2 },
  { id: 'hot-mock', url: 'passage-kitchen.svg', topic: 'IELTS', title: 'Thi thử IELTS trên máy', name: 'Mock tests', total_lesson: 0, rate: 4.9, cost: 300000, new_price: 300000, sale: 0, productType: 4 },
  // Enough for the see-all tile and a see-all list longer than the six cards; one picture is missing.
  { id: 'hot-self-grammar', url: 'picture-book.svg', topic: 'Khóa tự học', title: 'Ngữ pháp nền tảng', name: 'Grammar', total_lesson: 30, rate: 4.25, cost: 590000.7, new_price: 0, sale: 0, productType: 1 },
  { id: 'hot-tools-toeic', url: 'missing-picture.svg', topic: 'Công cụ ôn thi', title: 'Công cụ ôn thi TOEIC', name: '', total_lesson: 12, rate: 4, cost: 450000, new_price: 399000, sale: 11, productType: 2 },
  { id: 'hot-vocabulary', url: 'picture-apple.svg', topic: 'Khóa tự học', title: 'Từ vựng 3000 từ', name: 'Vocabulary', total_lesson: 60, cost: 390000, new_price: 290000, sale: 25.6, productType: 1 },
];

/**
 * Here the picture is in image and url is the link to open, unlike the courses and the news, whose
 * url holds the picture's file name.
 */
const banners: readonly Json[] = [
  { id: 'banner-1', image: 'passage-park.svg', url: 'https://example.com/khuyen-mai-he' },
  { id: 'banner-2', image: 'passage-station.svg', url: 'https://example.com/thi-thu-mien-phi' },
  { id: 'banner-3', image: 'picture-umbrella.svg', url: 'https://example.com/hoc-cung-giao-vien' },
];

/**
 * The url of a news row is a picture file name, not an address to open.
 */
export const news: readonly Json[] = [
  { id: 'news-1', title: 'Lịch thi IELTS tháng này', description: 'Các ngày thi trên máy và trên giấy.', url: 'passage-park.svg' },
  { id: 'news-2', title: 'Năm mẹo cho phần Speaking', description: 'Nói trôi chảy hơn trong hai tuần.', url: 'passage-kitchen.svg' },
  { id: 'news-3', title: 'Cách đọc nhanh một đoạn văn', description: 'Skimming và scanning.', url: 'passage-station.svg' },
];

/** The category menu: the fourth entry leads to the test tab, the fifth opens its child list. */
export const menuCategories: readonly Json[] = [
  { id: 'cat-self', name: 'Khóa tự học', nameNonAscii: 'khoa-tu-hoc', linkUrl: '/khoa-tu-hoc', sortOrder: 1, parentId: null, categoryType: 1, level: 1, type: 1, children: [] },
  {
    id: 'cat-tools',
    name: 'Công cụ ôn thi',
    nameNonAscii: 'cong-cu-on-thi',
    linkUrl: '/cong-cu-on-thi',
    sortOrder: 2,
    parentId: null,
    categoryType: 2,
    level: 1,
    type: 2,
    children: [{ id: 'cat-tools-en', name: 'Tiếng Anh', nameNonAscii: 'tieng-anh', linkUrl: '/cong-cu-on-thi/tieng-anh', sortOrder: 1, parentId: 'cat-tools', categoryType: 2, level: 2, children: [] }],
  },
  { id: 'cat-teacher', name: 'Học cùng giáo viên', nameNonAscii: 'hoc-cung-giao-vien', linkUrl: 7, sortOrder: 3, parentId: null, categoryType: 3, level: 1, type: 3, children: [] },
  { id: 'cat-mock', name: 'Thi thử online', nameNonAscii: 'thi-thu-online', linkUrl: '/thi-thu-online', sortOrder: 4, parentId: null, categoryType: 4, level: 1, type: 4, children: [] },
  {
    id: 'cat-certificates',
    name: 'Chứng chỉ quốc tế',
    nameNonAscii: 'chung-chi-quoc-te',
    linkUrl: null,
    sortOrder: 5,
    parentId: null,
    categoryType: 1,
    level: 1,
    type: 8,
    children: [
      { id: 'cat-ielts', name: 'IELTS', nameNonAscii: 'ielts', linkUrl: 'https://register.example.com/ielts', sortOrder: 1, parentId: 'cat-certificates', categoryType: 1, level: 2, children: [{ id: 'cat-ielts-academic', name: 'Academic' }] },
      { id: 'cat-toeic', name: 'TOEIC', nameNonAscii: 'toeic', linkUrl: 'https://register.example.com/toeic', sortOrder: 2, parentId: 'cat-certificates', categoryType: 1, level: 2, children: [] },
      // A link the app must never run.
      { id: 'cat-aptis', name: 'APTIS', nameNonAscii: 'aptis', linkUrl: 'javascript:alert(1)', sortOrder: 3, parentId: 'cat-certificates', categoryType: 1, level: 2, children: [] },
      { id: 'cat-cambridge', name: 'Cambridge English', nameNonAscii: 'cambridge', linkUrl: 'https://register.example.com/cambridge', sortOrder: 4, parentId: 'cat-certificates', categoryType: 1, level: 2, children: [] },
    ],
  },
  { id: 'cat-news', name: 'Tin tức', nameNonAscii: 'tin-tuc', linkUrl: '/tin-tuc', sortOrder: 6, parentId: null, categoryType: 5, level: 1, type: 5, children: [] },
];

/**
 * Only lesson_coming depends on the argument and is built anew on each call. The banners, courses
 * and news are the module's own arrays, handed out without a copy, so a caller that changed a row
 * would change it for later calls too.
 */
export function homeData(schedule: { startDate: string; daysPerWeek: number }): Json {
  // The cut goes by position in the array, not by sortOrder: the entries from cat-self to cat-mock
  // stay, cat-certificates and cat-news drop out. Moving an entry in menuCategories therefore
  // changes what the home page gets. The slice is a new array, but its entries are still the
  // shared ones.
  return { lesson_coming: lessonComing(schedule), banner_promotion: banners, outstanding_course: outstandingCourses, news, categories: menuCategories.slice(0, 4) };
}
