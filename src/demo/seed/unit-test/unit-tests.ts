// The seeded course's unit tests. Each test is written once as questionnaire details; the menu is
// derived from them with the ids the doing screen marks (a choice, writing or spoken question by its
// "questionId", a gap and a matching row by its answer's id), so menu and details cannot disagree.
// Record ids ("id") differ from the ids that requests carry on purpose.
//
// ut-auto (unit 1): a choice, two gaps of one text and a matching, scored at once.
// ut-sw (unit 2): a choice, a two-part spoken answer and a writing, scored by a teacher.
// ut-locked (unit 2): not open yet.
import { demoCourseId } from '@/demo/seed/course/structure';

type Json = Record<string, unknown>;

/** How a menu entry is judged at the submission. */
export type UnitAnswerKey =
  | { kind: 'choice'; correctAnswerId: string }
  | { kind: 'gap'; accepted: string[] }
  | { kind: 'matching'; matchingQuestionId: string }
  | { kind: 'teacher' };

export interface SeedUnitEntry {
  /** The menu entry's id. */
  id: string;
  questionId: string;
  key: UnitAnswerKey;
}

export interface SeedUnitQuestionnaire {
  json: Json;
  entries: SeedUnitEntry[];
}

/** A sitting the learner already submitted, as the seed starts it. */
interface SeedUnitSubmission {
  sheet: Json[];
  result: Json;
  /** Scoring states of single questionnaires that differ from the test's. */
  questionnaireScoring?: Record<string, number>;
  /** A teacher's result, by the question it scores. */
  graded?: Record<string, Json>;
}

export interface SeedUnitTest {
  id: string;
  unitId: string;
  title: string;
  totalSeconds: number;
  redoNumber: number;
  isSWType: boolean;
  canStart: boolean;
  questionnaires: SeedUnitQuestionnaire[];
  submitted?: SeedUnitSubmission;
}

function detail(n: string, type: number, name: string, questions: Json[]): Json {
  return {
    id: `uq-${n}`,
    questionnaireId: `uqn-${n}`,
    name,
    courseId: demoCourseId,
    type,
    isActive: true,
    questions: questions.map((q, i) => ({ questionnaireId: `uqn-${n}`, sortOrder: i + 1, ...q })),
  };
}

function choice(n: string, items: { q: string; name: string; options: string[]; correct: number }[]): SeedUnitQuestionnaire {
  const questions = items.map(({ q, name, options }) => ({
    id: `rec-${q}`,
    questionId: q,
    name,
    answers: options.map((text, i) => ({ id: `${q}-a${i + 1}`, name: text, questionId: q, sortOrder: i + 1 })),
  }));
  return {
    json: detail(n, 3, 'Choose the answer', questions),
    entries: items.map(({ q, correct }) => ({ id: q, questionId: q, key: { kind: 'choice', correctAnswerId: `${q}-a${correct + 1}` } })),
  };
}

function gaps(n: string, q: string, text: string, accepted: string[][]): SeedUnitQuestionnaire {
  const answers = accepted.map((_, i) => ({ id: `${q}-g${i + 1}`, sortOrder: i + 1 }));
  return {
    json: detail(n, 10, 'Fill in the gaps', [{ id: `rec-${q}`, questionId: q, name: text, answers }]),
    entries: accepted.map((words, i) => ({ id: `${q}-g${i + 1}`, questionId: q, key: { kind: 'gap', accepted: words } })),
  };
}

function matching(n: string, q: string, pairs: [left: string, right: string][]): SeedUnitQuestionnaire {
  const questions = pairs.map(([left], i) => ({ id: `${q}-l${i + 1}`, name: left }));
  const answers = pairs.map(([, right], i) => ({ id: `${q}-r${i + 1}`, name: right })).reverse();
  return {
    json: detail(n, 11, 'Match the sentences', [{ id: `rec-${q}`, questionId: q, name: 'Match each question with its answer.', answerQuestionMatching: { questions, answers } }]),
    entries: pairs.map((_, i) => ({ id: `${q}-r${i + 1}`, questionId: q, key: { kind: 'matching', matchingQuestionId: `${q}-l${i + 1}` } })),
  };
}

function teacher(n: string, type: 13 | 14 | 15, name: string, items: { q: string; name: string }[]): SeedUnitQuestionnaire {
  const extra = type === 15 ? { maxWritingLength: 120 } : { recordingTime: '0:0:10', spaceTime: '0:0:3' };
  const questions = items.map(({ q, name: text }) => ({ id: `rec-${q}`, questionId: q, name: text, ...extra }));
  return { json: detail(n, type, name, questions), entries: items.map(({ q }) => ({ id: q, questionId: q, key: { kind: 'teacher' } })) };
}

const seedUnitTests: readonly SeedUnitTest[] = [
  {
    id: 'ut-auto',
    unitId: 'unit-1',
    title: 'Unit 1 test',
    totalSeconds: 600,
    redoNumber: 2,
    isSWType: false,
    canStart: true,
    questionnaires: [
      choice('auto-c1', [
        { q: 'utq-auto-c1-q1', name: 'Where do you cook?', options: ['Park', 'Kitchen', 'Station'], correct: 1 },
        { q: 'utq-auto-c1-q2', name: 'What do you drink tea from?', options: ['Cup', 'Bus', 'Book'], correct: 0 },
      ]),
      gaps('auto-g1', 'utq-auto-g1-q1', 'I (1) tea every morning and my favourite (2) is green.', [['drink', 'have'], ['colour', 'color']]),
      matching('auto-m1', 'utq-auto-m1-q1', [
        ['Where is the kettle?', 'In the kitchen.'],
        ['When does the train leave?', 'At nine.'],
        ['Who walks the dog?', 'My brother.'],
      ]),
    ],
  },
  {
    id: 'ut-sw',
    unitId: 'unit-2',
    title: 'Unit 2 test',
    totalSeconds: 900,
    redoNumber: 1,
    isSWType: true,
    canStart: true,
    questionnaires: [
      choice('sw-c1', [{ q: 'utq-sw-c1-q1', name: 'How do you go to work?', options: ['By bus', 'By boat'], correct: 0 }]),
      teacher('sw-s1', 13, 'Speaking', [
        { q: 'utq-sw-s1-q1', name: 'Describe your home town.' },
        { q: 'utq-sw-s1-q2', name: 'What do you like about it?' },
      ]),
      teacher('sw-w1', 15, 'Writing', [{ q: 'utq-sw-w1-q1', name: 'Write about your last journey.' }]),
    ],
  },
  {
    id: 'ut-locked',
    unitId: 'unit-2',
    title: 'Unit 2 final check',
    totalSeconds: 300,
    redoNumber: 0,
    isSWType: false,
    canStart: false,
    questionnaires: [choice('locked-c1', [{ q: 'utq-locked-c1-q1', name: 'Is this test open?', options: ['Yes', 'No'], correct: 1 }])],
  },
];

const swTest = (
  id: string,
  title: string,
  redoNumber: number,
  scoringStatus: number,
  writings: string[],
  more: Pick<SeedUnitSubmission, 'questionnaireScoring' | 'graded'> = {},
): SeedUnitTest => ({
  id,
  unitId: 'unit-2',
  title,
  totalSeconds: 900,
  redoNumber,
  isSWType: true,
  canStart: true,
  questionnaires: writings.map((n, i) => teacher(n, 15, 'Writing', [{ q: `utq-${n}-q1`, name: `Write about topic ${i + 1}.` }])),
  submitted: {
    sheet: writings.map((n) => ({ questionnaireId: `uqn-${n}`, questionId: `utq-${n}-q1`, answerText: 'My answer.' })),
    result: { resultScore: scoringStatus === 5 ? 8 : null, totalScore: 10, submittedDate: '2026-12-01T08:00:00Z', scoringStatus, scoringId: `scoring-${id}`, watchCount: 0 },
    ...more,
  },
});

/** Tests the learner submitted before: an auto-scored one at 7/10 and speaking-writing ones. */
const seedSubmittedUnitTests: readonly SeedUnitTest[] = [
  {
    id: 'ut-scored',
    unitId: 'unit-1',
    title: 'Unit 1 review test',
    totalSeconds: 600,
    redoNumber: 2,
    isSWType: false,
    canStart: true,
    questionnaires: [
      choice('sc-c1', [
        { q: 'utq-sc-c1-q1', name: 'Where do you sleep?', options: ['Bedroom', 'Garden', 'Office'], correct: 0 },
        { q: 'utq-sc-c1-q2', name: 'What do you read?', options: ['Spoon', 'Book', 'Chair'], correct: 1 },
      ]),
      gaps('sc-g1', 'utq-sc-g1-q1', 'We (1) to school and the sky is (2).', [['walk'], ['blue']]),
      matching('sc-m1', 'utq-sc-m1-q1', [
        ['What time is it?', 'Eight o’clock.'],
        ['Where do you live?', 'In Hanoi.'],
      ]),
    ],
    submitted: {
      sheet: [
        { questionnaireId: 'uqn-sc-c1', questionId: 'utq-sc-c1-q1', answerId: 'utq-sc-c1-q1-a1' },
        { questionnaireId: 'uqn-sc-c1', questionId: 'utq-sc-c1-q2', answerId: 'utq-sc-c1-q2-a3' },
        // Tried by the answer check, then sent as the final answer.
        { questionnaireId: 'uqn-sc-g1', questionId: 'utq-sc-g1-q1', answerId: 'utq-sc-g1-q1-g1', answerText: 'walks', isForCheckAnswer: true },
        { questionnaireId: 'uqn-sc-g1', questionId: 'utq-sc-g1-q1', answerId: 'utq-sc-g1-q1-g1', answerText: 'walk' },
        { questionnaireId: 'uqn-sc-g1', questionId: 'utq-sc-g1-q1', answerId: 'utq-sc-g1-q1-g2', answerText: 'green' },
        { questionnaireId: 'uqn-sc-m1', questionId: 'utq-sc-m1-q1', answerId: 'utq-sc-m1-q1-r1', matchingQuestionId: 'utq-sc-m1-q1-l1' },
        { questionnaireId: 'uqn-sc-m1', questionId: 'utq-sc-m1-q1', answerId: 'utq-sc-m1-q1-r2', matchingQuestionId: 'utq-sc-m1-q1-l2' },
      ],
      result: { resultScore: 7, totalScore: 10, submittedDate: '2026-12-01T08:00:00Z', scoringStatus: 5, scoringId: 'scoring-ut-scored', watchCount: 1 },
    },
  },
  // Being scored, one writing already graded.
  swTest('ut-sw-graded', 'Unit 2 writing test', 0, 2, ['swg-w1', 'swg-w2'], {
    questionnaireScoring: { 'uqn-swg-w2': 4 },
    graded: { 'utq-swg-w2-q1': { id: 'res-swg-w2', totalScore: 8, grammarScore: 8, vocabularyScore: 7, comment: 'Clear and well organised.' } },
  }),
  swTest('ut-sw-redo', 'Unit 2 speaking test', 2, 5, ['swr-w1']),
  swTest('ut-sw-none', 'Unit 2 last test', 0, 5, ['swn-w1']),
];

const allUnitTests = () => [...seedUnitTests, ...seedSubmittedUnitTests];

export const findUnitTest = (id: string) => allUnitTests().find((t) => t.id === id);

export function findUnitQuestionnaire(questionnaireId: string): { test: SeedUnitTest; questionnaire: SeedUnitQuestionnaire } | undefined {
  for (const test of allUnitTests()) {
    const questionnaire = test.questionnaires.find((q) => q.json.questionnaireId === questionnaireId);
    if (questionnaire) return { test, questionnaire };
  }
  return undefined;
}

/** The seeded learner's submitted sittings, by "userId:unitTestId". */
export function seedUnitTestSittings(): Map<string, { starts: number; sheet?: Json[]; result?: Json }> {
  return new Map(
    seedSubmittedUnitTests.map((test) => [`1:${test.id}`, { starts: 1, sheet: test.submitted!.sheet.map((row) => ({ ...row })), result: { ...test.submitted!.result } }]),
  );
}

/** The test guide of the rules page, with markup the app must not run. */
export const demoTestGuide =
  '<p><b>Đọc kỹ hướng dẫn</b> trước khi bắt đầu.</p><ul><li>Mỗi câu hỏi chỉ chọn một đáp án.</li><li>Nộp bài trước khi hết giờ.</li></ul>' +
  '<img src="x" onerror="window.__guideHacked=true"><script>window.__guideHacked=true</script>' +
  '<a href="javascript:window.__guideHacked=true">Chi tiết</a>';
