// The seeded course as the course page sees it: five units (the two playable ones of the lesson
// seed and three the learner has not reached), their unit tests in every scoring state, the course
// tests, the current position and the statistics.
import { demoCourseId, demoUnits } from '@/demo/seed/course/structure';
import { finishedCourseTests, seedCourseTests } from '@/demo/seed/course-test/course-tests';

type Json = Record<string, unknown>;

interface CourseUnit {
  id: string;
  title: string;
  lessons: { id: string; title: string; steps: { id: string; title: string }[] }[];
  /** `UnitCode`: 1 done, 3 under way, 4 not started. */
  unitStatus: 1 | 3 | 4;
  /** Reached by the learner: its steps may be opened (but the last one of the seed). */
  open: boolean;
  unitTests: Json[];
}

const unitsPageSize = 2;
const courseTestsPageSize = 6;

const later = (u: number, title: string, lessons: string[]): Pick<CourseUnit, 'id' | 'title' | 'lessons'> => ({
  id: `unit-${u}`,
  title,
  lessons: lessons.map((t, l) => ({
    id: `lesson-${u}-${l + 1}`,
    title: t,
    steps: [1, 2].map((s) => ({ id: `step-${u}-${l + 1}-${s}`, title: s === 1 ? 'Vocabulary' : 'Practice' })),
  })),
});

const unitTest = (unit: number, n: number, title: string, fields: Json): Json => ({
  id: `ut-${unit}-${n}`,
  title,
  unitId: `unit-${unit}`,
  totalQuestions: 10,
  totalCorrectAnswers: null,
  isSubmitted: false,
  currentScore: null,
  totalScore: 10,
  sortOrder: n,
  canStart: true,
  isSWType: false,
  scoringStatus: null,
  redoNumber: 2,
  ...fields,
});

export const courseUnits: readonly CourseUnit[] = [
  {
    ...demoUnits[0]!,
    unitStatus: 1,
    open: true,
    unitTests: [
      unitTest(1, 1, 'Unit 1 test', { isSubmitted: true, totalCorrectAnswers: 8, currentScore: 8 }),
      unitTest(1, 2, 'Unit 1 speaking test', { isSWType: true, isSubmitted: true, scoringStatus: 5, currentScore: 6, totalScore: 9, redoNumber: 1 }),
    ],
  },
  {
    ...demoUnits[1]!,
    unitStatus: 3,
    open: true,
    unitTests: [
      unitTest(2, 1, 'Unit 2 test', {}),
      unitTest(2, 2, 'Unit 2 writing test', { isSWType: true, isSubmitted: true, scoringStatus: 2, totalScore: 9 }),
    ],
  },
  {
    ...later(3, 'Unit 3: Work and study', ['At the office', 'At university']),
    unitStatus: 4,
    open: false,
    unitTests: [unitTest(3, 1, 'Unit 3 speaking test', { isSWType: true, isSubmitted: true, scoringStatus: 1, canStart: false })],
  },
  {
    ...later(4, 'Unit 4: Health', ['At the doctor', 'Keeping fit']),
    unitStatus: 4,
    open: false,
    unitTests: [unitTest(4, 1, 'Unit 4 writing test', { isSWType: true, isSubmitted: true, scoringStatus: 3, canStart: false })],
  },
  {
    ...later(5, 'Unit 5: The environment', ['Weather', 'Saving energy']),
    unitStatus: 4,
    open: false,
    unitTests: [unitTest(5, 1, 'Unit 5 test', { canStart: false, redoNumber: 0 })],
  },
];

// The last step of the lesson seed waits until the learner has done the ones before it.
const lockedStep = demoUnits.at(-1)?.lessons.at(-1)?.steps.at(-1)?.id;

const stepsOf = (unit: CourseUnit) => unit.lessons.flatMap((l) => l.steps);
const doneShare = (unit: CourseUnit) => (unit.unitStatus === 1 ? 100 : unit.unitStatus === 3 ? 50 : 0);

/** One page of the unit list. */
export function unitPage(pageNum: number): Json[] {
  const from = (pageNum - 1) * unitsPageSize;
  return courseUnits.slice(from, from + unitsPageSize).map((u, i) => {
    const total = stepsOf(u).length * 10;
    return {
      id: u.id,
      title: u.title,
      tagName: `U${from + i + 1}`,
      totalQuestions: total,
      totalQuestionsCompleted: (total * doneShare(u)) / 100,
      completionPercentage: doneShare(u),
      sortOrder: from + i + 1,
      courseId: demoCourseId,
      imageUrl: 'passage-park.svg',
      pageNum,
    };
  });
}

/** The unit list of the learning-management host (a bare array). */
export function lmsUnitList(): Json[] {
  return courseUnits.map((u, i) => ({
    id: u.id,
    courseId: demoCourseId,
    title: u.title,
    description: { html: `<p>${u.title}</p>` },
    sortOrder: i + 1,
    learnInOrder: true,
    weekLearningPlan: i + 1,
    tagName: `U${i + 1}`,
    imageUrl: null,
    canStart: u.open,
  }));
}

/** The detail of one unit: lessons, steps with the learner's progress, unit tests. */
export function unitDetail(unit: CourseUnit): Json {
  return {
    unitId: unit.id,
    lessons: unit.lessons.map((lesson, l) => {
      const progress = lesson.steps.map((step, s) => {
        // Unit 1 is done (its first step counted past the end, as the server sometimes does);
        // in unit 2 the first lesson is done and the second under way.
        const done = unit.unitStatus === 1 || (unit.unitStatus === 3 && l === 0);
        const percent = done ? (l === 0 && s === 0 && unit.unitStatus === 1 ? 120 : 100) : unit.unitStatus === 3 && s === 0 ? 40 : 0;
        return {
          lessonId: lesson.id,
          id: step.id,
          title: step.title,
          status: percent >= 100 ? 1 : percent > 0 ? 3 : 4,
          totalQuestions: 10,
          totalQuestionsCompleted: Math.min(10, percent / 10),
          totalCorrectAnswers: Math.min(8, percent / 10),
          completionPercentage: percent,
          correctPercentage: percent > 0 ? 80 : 0,
          sortOrder: s + 1,
          canStart: unit.open && step.id !== lockedStep,
        };
      });
      const score = progress.reduce((sum, p) => sum + (p.totalCorrectAnswers as number), 0);
      return {
        unitId: unit.id,
        id: lesson.id,
        title: lesson.title,
        status: progress.every((p) => p.status === 1) ? 1 : progress.some((p) => p.status !== 4) ? 3 : 4,
        totalQuestions: 10 * progress.length,
        totalQuestionsCompleted: progress.reduce((sum, p) => sum + (p.totalQuestionsCompleted as number), 0),
        totalCorrectAnswers: score,
        currentScore: score,
        totalScore: 10 * progress.length,
        sortOrder: l + 1,
        steps: progress,
      };
    }),
    unitTests: unit.unitTests,
    status: unit.unitStatus,
    name: unit.title,
  };
}

/** What a learner's course-test list shows of one test. */
interface CourseTestListStatus {
  isFinished: boolean;
  scoringStatus: number | null;
  redoNumber: number;
}

// After the two tests that can be sat, two the learner has not reached yet.
const lockedTests: readonly Json[] = [
  { id: 'ct-mid', title: 'Mid-course test', mockTestId: 'mt-form-mid', isSWType: false, redoNumber: 1 },
  { id: 'ct-final', title: 'Final test', mockTestId: 'mt-form-final', isSWType: true, redoNumber: 1 },
];

/** The course tests in course order, each sittable one with the learner's status. */
export function courseTests(statusOf: (testId: string) => CourseTestListStatus | undefined): Json[] {
  const listed = (t: (typeof seedCourseTests)[number]) => {
    const status = statusOf(t.id);
    return {
      id: t.id,
      title: t.title,
      mockTestId: t.mockTestId,
      numberOfTime: Math.round(t.totalSeconds / 60),
      canStart: true,
      isSWType: t.isSWType,
      isTested: status?.isFinished ?? false,
      isFinished: status?.isFinished ?? false,
      scoringStatus: status?.scoringStatus ?? null,
      redoNumber: status?.redoNumber ?? t.redoNumber,
    };
  };
  const open = seedCourseTests.map(listed);
  // Tests of an earlier round, already submitted, come last.
  const done = finishedCourseTests.map(listed);
  const locked = lockedTests.map((t) => ({ ...t, numberOfTime: 60, canStart: false, isTested: false, isFinished: false, scoringStatus: null }));
  // An older record that carries no finished flag at all.
  const unflagged: Json = { id: 'ct-legacy', title: 'Placement test', numberOfTime: 30, canStart: false, isSWType: false, isTested: false, scoringStatus: null, redoNumber: 0 };
  return [...open, ...locked, ...done, unflagged].map((t, i) => ({
    imageUrl: 'passage-station.svg',
    totalQuestionsFreeStyle: 20,
    totalQuestionsNonstop: 20,
    sortOrder: i + 1,
    totalQuestions: 40,
    courseId: demoCourseId,
    ...t,
  }));
}

export function courseTestPage(tests: readonly Json[], pageNum: number): Json[] {
  const from = (pageNum - 1) * courseTestsPageSize;
  return tests.slice(from, from + courseTestsPageSize).map((t) => ({ ...t, pageNum }));
}

/** Where the learner is, and how the course has gone so far. */
export const courseInfo: Json = {
  info: {
    id: demoCourseId,
    name: 'IELTS Foundation 5.0+',
    currentUnitId: 'unit-2',
    currentUnitTitle: 'Unit 2: Travel',
    currentLessonId: 'lesson-2-1',
    currentStepId: 'step-2-1-1',
    questionnaireId: 'qn-flashcard-1',
    questionId: 'qq-card-1',
  },
  statistic: {
    courseCompletion: 38,
    answeredQuestions: 64,
    correctPercentage: 78,
    timeOnTask: 185,
    // Finished tests only: the review (being marked) and the scored result.
    courseTestResults: [
      {
        courseTestId: 'ct-waiting',
        courseTestTitle: 'Writing test 1',
        sections: [
          { sectionId: 'sec-r', sectionName: 'Reading', exactScore: 27, rankingScore: '7', minScore: 0, maxScore: 9 },
          { sectionId: 'sec-w', sectionName: 'Writing', exactScore: null, rankingScore: null, minScore: 0, maxScore: 9 },
        ],
      },
      {
        courseTestId: 'ct-scored',
        courseTestTitle: 'Mock exam 1',
        sections: [
          { sectionId: 'sec-s', sectionName: 'Speaking', exactScore: 5, rankingScore: '5 - 6', minScore: 0, maxScore: 9 },
          { sectionId: 'sec-t', sectionName: 'Total', exactScore: 455, rankingScore: '450-500', minScore: 10, maxScore: 990 },
        ],
      },
    ],
  },
};
