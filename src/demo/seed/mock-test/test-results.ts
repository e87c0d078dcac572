// Scored results beyond the sittings of the demo course: mt-scored-reading, a reading-only sitting
// already scored (a range total), and the results of the final tests, written as the server does
// (a single total, ranges with blanks, a hostile comment on the first section).
import type { SeedFinalTest } from '@/demo/seed/final-test/final-tests';
import { hostileHtml, type SeedSitting } from '@/demo/seed/mock-test/sittings';

type Json = Record<string, unknown>;

// Kept out of the demo course's sitting list, whose paging other flows count.
const readingCourseId = 'course-ielts-reading';

export const seedScoredSittings: readonly SeedSitting[] = [
  {
    code: 'mt-scored-reading',
    userId: 1,
    courseId: readingCourseId,
    mockTestId: 'mt-form-reading',
    status: 3,
    examDate: '2026-03-20T09:00:00',
    expiryDate: '2026-04-20T23:59:59',
    rankingScore: '600-700',
    timeRemaining: 0,
    result: {
      mockTestName: 'IELTS reading mock test',
      mockTestId: 'mt-form-reading',
      totalScore: '600-700',
      minScore: 0,
      maxScore: 990,
      scoreType: 1,
      sections: [
        { sectionId: 'mt-reading-1', sectionName: 'Reading 1', sectionType: 2, score: '300 - 350', minScore: 0, maxScore: 495, fromScore: 300, toScore: 350, comment: '<p>Good reading.</p>', name: 'Reading 1' },
        { sectionId: 'mt-reading-2', sectionName: 'Reading 2', sectionType: 2, score: '300-350', minScore: 0, maxScore: 495, fromScore: 300, toScore: 350, comment: null, name: 'Reading 2' },
      ],
      textViewMore: null,
      linkUrlViewMore: null,
      extractScore: null,
      scoringStatus: 5,
      scoringId: 'scoring-mt-scored-reading',
      watchCount: 0,
    },
  },
];

/** The result of a final test: one total, each section scored on its scale. */
export function finalTestResult(test: SeedFinalTest): Json {
  return {
    mockTestName: test.name,
    mockTestId: test.mockTestId,
    totalScore: '650',
    minScore: 10,
    maxScore: 990,
    scoreType: 1,
    sections: test.sections.map((section, index) => ({
      sectionId: section.id,
      sectionName: section.name,
      sectionType: section.type,
      score: '300 - 350',
      minScore: 0,
      maxScore: 495,
      fromScore: 300,
      toScore: 350,
      comment: index === 0 ? `<p>Well done.</p>${hostileHtml}` : null,
      name: section.name,
    })),
    textViewMore: null,
    linkUrlViewMore: null,
    extractScore: null,
    scoringStatus: 5,
    scoringId: `scoring-${test.id}`,
    watchCount: 0,
  };
}
