// The mock-test portal of the demo: the targets of the online mock-test category, the learner's
// exams, the suggested courses and the guides of the sub-targets.
import { demoCourseId } from '@/demo/seed/course/structure';
import { hostileHtml } from '@/demo/seed/mock-test/sittings';

export const portalCategoryId = 'cat-mock';

export const portalCategories = [
  {
    categoryId: 'pt-online',
    parentId: null,
    name: 'Thi thử online',
    guidingMocktests: null,
    children: [
      {
        categoryId: 'pt-ielts',
        parentId: 'pt-online',
        name: 'IELTS',
        guidingMocktests: null,
        children: [
          { categoryId: 'pt-ielts-academic', parentId: 'pt-ielts', name: 'Academic', children: [], guidingMocktests: null },
          { categoryId: 'pt-ielts-general', parentId: 'pt-ielts', name: 'General Training', children: [], guidingMocktests: null },
          // A sub-target the server sent without an id: it has no guide to ask for.
          { name: 'Speaking' },
        ],
      },
      {
        categoryId: 'pt-toeic',
        parentId: 'pt-online',
        name: 'TOEIC',
        guidingMocktests: null,
        children: [
          { categoryId: 'pt-toeic-lr', parentId: 'pt-toeic', name: 'Listening & Reading', children: [] },
          { categoryId: 'pt-toeic-sw', parentId: 'pt-toeic', name: 'Speaking & Writing', children: [] },
        ],
      },
      { categoryId: 'pt-vstep', parentId: 'pt-online', name: 'VSTEP', guidingMocktests: { note: 'carried' }, children: [] },
    ],
  },
];

/** The learner's exams; the first is the course whose sittings are seeded. */
export const portalExams = [
  { courseId: demoCourseId, name: 'IELTS Mock Test Pack', imageUrl: 'images/exam-ielts.png', isMockTestType: true, productTypeName: 'Thi thử' },
  { courseId: 'course-toeic-mock', name: 'TOEIC Mock Test Pack', imageUrl: 'images/exam-toeic.png', isMockTestType: true, productTypeName: 'Thi thử' },
  { courseId: 'course-vstep-mock', name: 'VSTEP Mock Test Pack', imageUrl: 'images/exam-vstep.png', isMockTestType: true, productTypeName: 'Thi thử' },
  { courseId: 'course-ielts-speaking-mock', name: 'IELTS Speaking Mock', imageUrl: 'images/exam-speaking.png', isMockTestType: true, productTypeName: 'Thi thử' },
  { courseId: 'course-ielts-writing-mock', name: 'IELTS Writing Mock', imageUrl: 'images/exam-writing.png', isMockTestType: true, productTypeName: 'Thi thử' },
];

/** Ratings come as numbers and as texts; one course has no selling price. */
export const portalSuggestions = [
  { id: 'sg-1', thumbnail: 'images/sg-1.png', productType: 1, productName: 'Khóa tự học', courseName: 'IELTS Foundation', rating: 4.5, originPrice: 1200000, saledPrice: 990000 },
  { id: 'sg-2', thumbnail: 'images/sg-2.png', productType: 4, productName: 'Thi thử', courseName: 'IELTS Mock Plus', rating: '4', originPrice: '500000', saledPrice: '399000.9' },
  { id: 'sg-3', thumbnail: 'images/sg-3.png', productType: 2, productName: 'Công cụ ôn thi', courseName: 'TOEIC Tools', rating: '3.5', originPrice: 300000 },
  { id: 'sg-4', thumbnail: 'images/sg-4.png', productType: 3, productName: 'Học cùng giáo viên', courseName: 'Speaking Coach', rating: 5, originPrice: 2500000, saledPrice: 1990000 },
  { id: 'sg-5', thumbnail: 'images/sg-5.png', productType: 1, productName: 'Khóa tự học', courseName: 'Grammar Basics', rating: 4.2, originPrice: 450000, saledPrice: 350000 },
  { id: 'sg-6', thumbnail: 'images/sg-6.png', productType: 4, productName: 'Thi thử', courseName: 'VSTEP Mock', rating: '4.8', originPrice: 600000, saledPrice: 480000 },
  { id: 'sg-7', thumbnail: 'images/sg-7.png', productType: 1, productName: 'Khóa tự học', courseName: 'Vocabulary 3000', rating: 3.9, originPrice: 350000, saledPrice: 299000 },
];

/** The guides by sub-target; one with a script payload. Speaking & Writing has none (404). */
export const portalGuides: Readonly<Record<string, string>> = {
  'pt-ielts-academic': `<p>IELTS Academic: four sections, 2 hours 45 minutes.</p>${hostileHtml}`,
  'pt-toeic-lr': '<p>TOEIC Listening &amp; Reading: 200 questions.</p>',
  'pt-ielts-general': '<p>IELTS General Training: everyday English.</p>',
};
