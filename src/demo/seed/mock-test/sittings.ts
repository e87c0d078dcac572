// The seeded mock tests and the demo learner's sittings of them, written in the shapes of
// test-builders.ts. Sitting codes are opaque to the app; here they name their seed.
//
// mt-full (new): listening with an introduction, passage audio and a delay; two reading sections,
// the first with its parts delivered out of sortOrder; short speaking; writing with and without a
// part time; a listening guide with hostile HTML. mt-reading (in progress): reading sections of
// 600 and 900 s, 1500 s left, saved answers. mt-scored (submitted): a result written as the server
// does (speaking first, "400 - 450", total "650", a hostile comment) and saved spoken and written
// responses. mt-writing (in progress, of a course not listed): a writing part of two questions left
// on its second, each with a saved text. mt-write-speak (new, of a course not listed): a writing part
// of five minutes, then a speaking part without a guide.
import { demoCourseId } from '@/demo/seed/course/structure';
import { passage, testBuilders, type SeedTestSection } from '@/demo/seed/test-builders';
import { reviewedSittings } from '@/demo/seed/mock-test/review-sittings';

type Json = Record<string, unknown>;

/**
 * One form can be sat many times: sittings point at it by mockTestId, while saved answers and
 * results repeat the ids of its sections, parts and questionnaires as plain strings. Renaming an
 * id in a form therefore means renaming it in the sittings too, as the compiler does not link the
 * two.
 */
export interface SeedMockTest {
  mockTestId: string;
  name: string;
  /**
   * In the forms below a section's type is 1 for listening, 2 for reading, 3 for speaking and 4
   * for writing, and the sectionType of a result uses the same numbers. The time of a section,
   * numberOfTime, is in seconds.
   */
  sections: SeedTestSection[];
}

/** MockTestKeycodeStatus codes, and 9, a code the app does not know. */
type SittingStatus = 1 | 2 | 3 | 4 | 9;

/**
 * A learner's go at one form. The required fields are enough for a sitting not yet begun, such as
 * mt-full; the optional ones are filled as far as the sitting has got. The sittings spread in from
 * review-sittings.ts must fit this type as well, which is why their status is written "as const":
 * a plain number would not fit SittingStatus.
 */
export interface SeedSitting {
  /**
   * Identifies the sitting and is repeated as keyCode in each of its saved answers, so the two
   * must be changed together.
   */
  code: string;
  userId: number;
  /**
   * Decides which course lists the sitting. Adding one under demoCourseId lengthens that course's
   * list and can change its paging; a sitting meant for one screen only is put under another
   * course id.
   */
  courseId: string;
  /**
   * Must be the id of a form in seedMockTests, or findMockTest gives undefined for this sitting.
   */
  mockTestId: string;
  status: SittingStatus;
  /**
   * Fixed wall-clock text without a zone, not counted from now. The status is set by hand beside
   * it, so changing a date here does not change the status.
   */
  examDate: string;
  expiryDate: string;
  /**
   * Left unknown because the seeds hold three kinds of value: null, the number 650 and the text
   * '7.5'. A reader has to narrow it before use.
   */
  rankingScore: unknown;
  /** A sitting in progress: the time left, where the learner was, and the answers saved. */
  timeRemaining?: number;
  /**
   * A part of the sitting's own form. It need not lie in the first section: mt-fresh is in the
   * part of Reading 2.
   */
  currentPartId?: string;
  /**
   * Narrows the place down within the part, and may be missing while currentPartId is set, as in
   * mt-fresh.
   */
  currentQuestionnaireId?: string;
  /**
   * One entry for each answer, not for each question: a fill-in with two gaps would have two
   * entries with the same questionId and different answerIds.
   */
  saved?: Json[];
  /** The result of a scored sitting, as the server writes it. */
  result?: Json;
}

/**
 * The builders are bound to 'mt', and the saved answers name the questionnaires with an mtq-
 * prefix: the call with 'full-w1' is answered under mtq-full-w1. Keep both sides in step when
 * changing either.
 */
const { choice, gaps, matching, spoken, writing } = testBuilders('mt');

/** A script run by any of these would set `window.__hostile`; the sanitised views run none. */
export const hostileHtml =
  '<img src="x" onerror="window.__hostile = \'img\'"><script>window.__hostile = \'script\'</script><a href="javascript:window.__hostile = \'link\'">Read the guide</a>';

/**
 * Sat by mt-full, mt-scored, mt-pending, mt-expired and mt-reviewed, so a change here shows in all
 * of them. In the choice questions correct counts from zero while answer ids count from one:
 * correct: 1 of mtq-full-l1-q1 is 'At nine', whose answer id is mtq-full-l1-q1-a2. The accepted
 * texts of a fill-in follow its gap numbers, so gap (1) takes 'go' or 'walk' and gap (2) only
 * 'buy'.
 */
const mtFormFull: SeedMockTest = {
  mockTestId: 'mt-form-full',
  name: 'IELTS mock test A',
  sections: [
    {
      id: 'mt-full-listening',
      name: 'Listening',
      type: 1,
      numberOfTime: 600,
      parts: [
        {
          id: 'mt-full-l1',
          name: 'Part 1: In the park',
          content: `<p>You will hear two friends talking in a park. Listen and answer the questions.</p>${hostileHtml}`,
          sortOrder: 1,
          delayTimeEachQuestion: 5,
          introAudioFileId: 'audio-park-0001',
          questionnaires: [
            choice('full-l1', 3, [
              { q: 'mtq-full-l1-q1', name: 'When does the train leave?', options: ['At eight', 'At nine', 'At ten'], correct: 1 },
              { q: 'mtq-full-l1-q2', name: 'Where is the ticket office?', options: ['Next to the café', 'On platform 2'], correct: 0 },
            ], { leftSections: [passage('At the station', 'audio-station-0003', 'The nine o’clock train leaves from platform 2.', 'img-station-0003')] }),
          ],
        },
      ],
    },
    {
      id: 'mt-full-reading-1',
      name: 'Reading 1',
      type: 2,
      numberOfTime: 900,
      // Delivered out of sortOrder: the structure page puts them in order.
      parts: [
        {
          id: 'mt-full-r1-p2',
          name: 'Part 2: True or false',
          content: '<p>Read about the market and decide.</p>',
          sortOrder: 2,
          questionnaires: [
            choice('full-r1-p2', 9, [
              { q: 'mtq-full-r1-p2-q1', name: 'The market opens at six.', options: ['True', 'False'], correct: 0 },
              { q: 'mtq-full-r1-p2-q2', name: 'Fish is sold in the evening.', options: ['True', 'False'], correct: 1 },
            ]),
          ],
        },
        {
          id: 'mt-full-r1-p1',
          name: 'Part 1: Gaps',
          content: '<p>Write one word in each gap.</p>',
          sortOrder: 1,
          questionnaires: [gaps('full-r1-p1', 10, 'mtq-full-r1-p1-q1', 'We (1) to the market and (2) fruit.', [['go', 'walk'], ['buy']])],
        },
      ],
    },
    {
      id: 'mt-full-reading-2',
      name: 'Reading 2',
      type: 2,
      numberOfTime: 900,
      parts: [
        {
          id: 'mt-full-r2-p1',
          name: 'Part 1: Short texts',
          content: '<p>Read the texts and answer the questions.</p>',
          sortOrder: 1,
          questionnaires: [
            choice('full-r2-c1', 3, [{ q: 'mtq-full-r2-c1-q1', name: 'What do people do in the park?', options: ['Cook dinner', 'Walk the dog'], correct: 1 }]),
            matching('full-r2-m1', 'mtq-full-r2-m1-q1', [
              ['Where is the kettle?', 'In the kitchen.'],
              ['When does the train leave?', 'At nine.'],
            ]),
          ],
        },
      ],
    },
    {
      id: 'mt-full-speaking',
      name: 'Speaking',
      type: 3,
      numberOfTime: 300,
      parts: [
        {
          id: 'mt-full-s1',
          name: 'Part 1: Your town',
          content: '<p>Speak after the beep; you have ten seconds for each answer.</p>',
          sortOrder: 1,
          delayTimeEachQuestion: 3,
          introAudioFileId: 'audio-kitchen-0002',
          questionnaires: [
            spoken('full-s1', 14, [
              { q: 'mtq-full-s1-q1', name: 'Tell me about your home town.' },
              { q: 'mtq-full-s1-q2', name: 'What do you like to cook?' },
            ]),
          ],
        },
      ],
    },
    {
      id: 'mt-full-writing',
      name: 'Writing',
      type: 4,
      numberOfTime: 2430,
      parts: [
        {
          id: 'mt-full-w1',
          name: 'Task 1: A letter',
          content: '<p>Write a letter of about 100 words.</p>',
          sortOrder: 1,
          totalPartTime: '00:20:00',
          questionnaires: [writing('full-w1', 'mtq-full-w1-q1', 'Invite a friend to the market on Saturday.')],
        },
        {
          id: 'mt-full-w2',
          name: 'Task 2: An essay',
          content: '<p>Write an essay of about 200 words.</p>',
          sortOrder: 2,
          questionnaires: [writing('full-w2', 'mtq-full-w2-q1', 'Should cities have fewer cars?', '00:15:00')],
        },
      ],
    },
  ],
};

/**
 * Sat by mt-reading, mt-fresh and mt-odd. The first section puts two questionnaires in one part,
 * so a sitting can stand on the second while the first is already answered, as mt-reading does.
 * Its one gap accepts either 'drink' or 'have'.
 */
const mtFormReading: SeedMockTest = {
  mockTestId: 'mt-form-reading',
  name: 'IELTS reading mock test',
  sections: [
    {
      id: 'mt-reading-1',
      name: 'Reading 1',
      type: 2,
      numberOfTime: 600,
      parts: [
        {
          id: 'mt-reading-1-p1',
          name: 'Part 1',
          content: '<p>Read the texts and answer the questions.</p>',
          sortOrder: 1,
          questionnaires: [
            choice('reading-1-c1', 3, [{ q: 'mtq-reading-1-c1-q1', name: 'Where do you cook?', options: ['Kitchen', 'Park'], correct: 0 }]),
            gaps('reading-1-g1', 10, 'mtq-reading-1-g1-q1', 'I (1) tea every morning.', [['drink', 'have']]),
          ],
        },
      ],
    },
    {
      id: 'mt-reading-2',
      name: 'Reading 2',
      type: 2,
      numberOfTime: 900,
      parts: [
        {
          id: 'mt-reading-2-p1',
          name: 'Part 1',
          content: '<p>Match the sentences.</p>',
          sortOrder: 1,
          questionnaires: [matching('reading-2-m1', 'mtq-reading-2-m1-q1', [['Where is the kettle?', 'In the kitchen.']])],
        },
      ],
    },
  ],
};

/**
 * The part times add up to the section's: twice 00:20:00 is 2 × 1200 = 2400 seconds, the
 * numberOfTime. Change them together. The two letters of the first part share its 20 minutes,
 * having no time of their own.
 */
const mtFormWriting: SeedMockTest = {
  mockTestId: 'mt-form-writing',
  name: 'IELTS writing mock test',
  sections: [
    {
      id: 'mt-writing-s',
      name: 'Writing',
      type: 4,
      numberOfTime: 2400,
      parts: [
        {
          id: 'mt-writing-p1',
          name: 'Task 1: Two letters',
          content: '<p>Write two short letters.</p>',
          sortOrder: 1,
          totalPartTime: '00:20:00',
          questionnaires: [
            writing('writing-w1a', 'mtq-writing-w1a-q1', 'Invite a friend to the market on Saturday.'),
            writing('writing-w1b', 'mtq-writing-w1b-q1', 'Thank a neighbour for their help.'),
          ],
        },
        {
          id: 'mt-writing-p2',
          name: 'Task 2: An essay',
          content: '<p>Write an essay of about 200 words.</p>',
          sortOrder: 2,
          totalPartTime: '00:20:00',
          questionnaires: [writing('writing-w2', 'mtq-writing-w2-q1', 'Should cities have fewer cars?')],
        },
      ],
    },
  ],
};

/**
 * The writing part takes up its whole section, 00:05:00 being the 300 seconds of numberOfTime.
 * Neither part has content, and the speaking one has no intro audio or delay either, so this form
 * shows what a screen does when those fields are absent.
 */
const mtFormWriteSpeak: SeedMockTest = {
  mockTestId: 'mt-form-write-speak',
  name: 'IELTS writing and speaking mock test',
  sections: [
    {
      id: 'mt-ws-writing',
      name: 'Writing',
      type: 4,
      numberOfTime: 300,
      parts: [{ id: 'mt-ws-w1', name: 'Task 1: A chart', sortOrder: 1, totalPartTime: '00:05:00', questionnaires: [writing('ws-w1', 'mtq-ws-w1-q1', 'Describe the chart of train journeys.')] }],
    },
    {
      id: 'mt-ws-speaking',
      name: 'Speaking',
      type: 3,
      numberOfTime: 300,
      parts: [{ id: 'mt-ws-s1', name: 'Part 1: Your town', sortOrder: 1, questionnaires: [spoken('ws-s1', 14, [{ q: 'mtq-ws-s1-q1', name: 'Tell me about your home town.' }])] }],
    },
  ],
};

/**
 * The list findMockTest searches. A form declared above but not added here cannot be found, even
 * if a sitting names it.
 */
const seedMockTests: readonly SeedMockTest[] = [mtFormFull, mtFormReading, mtFormWriting, mtFormWriteSpeak];

/** A saved answer as the doing screen sends it. */
function savedBody(code: string, fields: Json): Json {
  // Fields that do not apply are present as null, not left out. The caller's fields are spread
  // last so that they replace these defaults; spread first, the nulls would wipe out the answer.
  return { keyCode: code, browser: 'demo-device', timeRemaining: null, answerId: null, answerText: null, matchingQuestionId: null, liveClassTestId: null, fileInfo: null, courseTestId: null, ...fields };
}

/**
 * Fixed to the first part of Reading 1, so an answer from Reading 2 would need its own section and
 * part ids. The 1500 seconds are the two sections' 600 + 900 and equal the timeRemaining of the
 * sitting.
 */
const readingAnswer = (fields: Json) =>
  savedBody('mt-reading', { mockTestSectionId: 'mt-reading-1', mockTestPartId: 'mt-reading-1-p1', timeRemaining: 1500, ...fields });

/**
 * The question id is derived: 'mtq-writing-w1a' gives 'mtq-writing-w1a-q1', the id the form passes
 * to its builder. This holds only while each writing questionnaire has one question numbered q1.
 * The part is fixed too, so the essay of the second part cannot be saved through here.
 */
const writingAnswer = (questionnaireId: string, answerText: string) =>
  savedBody('mt-writing', { mockTestSectionId: 'mt-writing-s', mockTestPartId: 'mt-writing-p1', timeRemaining: 1500, questionnaireId, questionnaireType: 15, questionId: `${questionnaireId}-q1`, answerText });

/**
 * Leaves section and part to the caller, as the scored sitting's answers come from both speaking
 * and writing.
 */
const scoredAnswer = (fields: Json) => savedBody('mt-scored', { timeRemaining: 0, ...fields });

/**
 * Two sittings can share a status and differ in what they carry: mt-scored and mt-pending both
 * have 3, but only mt-scored has a result. In that result the score text comes with spaces, '150 -
 * 170', and without, '140-160', while fromScore and toScore hold the same bounds as numbers. Its
 * total is the text '650' beside a numeric rankingScore of 650.
 */
export const seedSittings: readonly SeedSitting[] = [
  { code: 'mt-full', userId: 1, courseId: demoCourseId, mockTestId: 'mt-form-full', status: 1, examDate: '2026-06-01T09:00:00', expiryDate: '2026-12-31T23:59:59', rankingScore: null },
  {
    code: 'mt-reading',
    userId: 1,
    courseId: demoCourseId,
    mockTestId: 'mt-form-reading',
    status: 2,
    examDate: '2026-05-10T09:00:00',
    expiryDate: '2026-12-31T23:59:59',
    rankingScore: null,
    timeRemaining: 1500,
    currentPartId: 'mt-reading-1-p1',
    currentQuestionnaireId: 'mtq-reading-1-g1',
    saved: [
      readingAnswer({ questionnaireId: 'mtq-reading-1-c1', questionnaireType: 3, questionId: 'mtq-reading-1-c1-q1', answerId: 'mtq-reading-1-c1-q1-a1' }),
      readingAnswer({ questionnaireId: 'mtq-reading-1-g1', questionnaireType: 10, questionId: 'mtq-reading-1-g1-q1', answerId: 'mtq-reading-1-g1-q1-g1', answerText: 'drink' }),
    ],
  },
  {
    code: 'mt-scored',
    userId: 1,
    courseId: demoCourseId,
    mockTestId: 'mt-form-full',
    status: 3,
    examDate: '2026-03-02T09:00:00',
    expiryDate: '2026-04-02T23:59:59',
    rankingScore: 650,
    timeRemaining: 0,
    saved: [
      scoredAnswer({ mockTestSectionId: 'mt-full-speaking', mockTestPartId: 'mt-full-s1', questionnaireId: 'mtq-full-s1', questionnaireType: 14, questionId: 'mtq-full-s1-q1', fileInfo: { id: 'audio-kitchen-0002', fileName: 'fileAudio.m4a' } }),
      scoredAnswer({ mockTestSectionId: 'mt-full-writing', mockTestPartId: 'mt-full-w1', questionnaireId: 'mtq-full-w1', questionnaireType: 15, questionId: 'mtq-full-w1-q1', answerText: 'Dear Lan, come to the market with me on Saturday.' }),
    ],
    result: {
      mockTestName: 'IELTS mock test A',
      mockTestId: 'mt-form-full',
      totalScore: '650',
      minScore: 0,
      maxScore: 990,
      scoreType: 1,
      // Speaking first: the result page leads on to the sitting's review.
      sections: [
        { sectionId: 'mt-full-speaking', sectionName: 'Speaking', sectionType: 3, score: '150 - 170', minScore: 0, maxScore: 200, fromScore: 150, toScore: 170, comment: '<p>Clear answers.</p>', name: 'Speaking' },
        { sectionId: 'mt-full-writing', sectionName: 'Writing', sectionType: 4, score: '140-160', minScore: 0, maxScore: 200, fromScore: 140, toScore: 160, comment: null, name: 'Writing' },
        { sectionId: 'mt-full-listening', sectionName: 'Listening', sectionType: 1, score: '400 - 450', minScore: 0, maxScore: 495, fromScore: 400, toScore: 450, comment: `<p>Good listening.</p>${hostileHtml}`, name: 'Listening' },
        { sectionId: 'mt-full-reading-1', sectionName: 'Reading 1', sectionType: 2, score: '200 - 250', minScore: 0, maxScore: 495, fromScore: 200, toScore: 250, comment: '<p>Read more.</p>', name: 'Reading 1' },
      ],
      textViewMore: null,
      linkUrlViewMore: null,
      extractScore: null,
      scoringStatus: 5,
      scoringId: 'scoring-mt-scored',
      watchCount: 0,
    },
  },
  // More sittings of the demo course, so that its list runs over three pages.
  {
    code: 'mt-fresh',
    userId: 1,
    courseId: demoCourseId,
    mockTestId: 'mt-form-reading',
    status: 2,
    examDate: '2026-05-12T09:00:00',
    expiryDate: '2026-12-31T23:59:59',
    rankingScore: null,
    timeRemaining: 1800,
    currentPartId: 'mt-reading-2-p1',
  },
  { code: 'mt-pending', userId: 1, courseId: demoCourseId, mockTestId: 'mt-form-full', status: 3, examDate: '2026-04-20T09:00:00', expiryDate: '2026-05-20T23:59:59', rankingScore: null },
  { code: 'mt-expired', userId: 1, courseId: demoCourseId, mockTestId: 'mt-form-full', status: 4, examDate: '2026-01-05T09:00:00', expiryDate: '2026-02-05T23:59:59', rankingScore: null },
  { code: 'mt-odd', userId: 1, courseId: demoCourseId, mockTestId: 'mt-form-reading', status: 9, examDate: '2026-06-15T09:00:00', expiryDate: '2026-12-31T23:59:59', rankingScore: '7.5' },
  {
    code: 'mt-writing',
    userId: 1,
    courseId: 'course-writing-only',
    mockTestId: 'mt-form-writing',
    status: 2,
    examDate: '2026-05-14T09:00:00',
    expiryDate: '2026-12-31T23:59:59',
    rankingScore: null,
    timeRemaining: 1500,
    currentPartId: 'mt-writing-p1',
    currentQuestionnaireId: 'mtq-writing-w1b',
    saved: [writingAnswer('mtq-writing-w1a', 'Dear Lan, come to the market.'), writingAnswer('mtq-writing-w1b', 'Dear Mai, thank you for the help.')],
  },
  { code: 'mt-write-speak', userId: 1, courseId: 'course-writing-only', mockTestId: 'mt-form-write-speak', status: 1, examDate: '2026-06-02T09:00:00', expiryDate: '2026-12-31T23:59:59', rankingScore: null },
  ...reviewedSittings,
];

/**
 * Matches the id exactly and gives undefined for an unknown one, which the caller has to handle.
 * What comes back is the seed object itself, not a copy, so changing it would change the form for
 * each sitting that uses it.
 */
export function findMockTest(mockTestId: string): SeedMockTest | undefined {
  return seedMockTests.find((test) => test.mockTestId === mockTestId);
}
