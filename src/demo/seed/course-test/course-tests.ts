// The seeded course's two course tests, written in the shapes of test-builders.ts.
//
// ct-full: the four section kinds (listening with intro and passage audio, reading with its parts
// delivered out of sortOrder, short speaking, writing with and without a part time), scored by
// teachers. ct-reading: one free-style section with a choice, two gap questionnaires and a matching.
import { passage, testBuilders, type SeedCourseTest } from '@/demo/seed/test-builders';

export { sectionsJson, type SeedCourseTest, type SeedTestQuestionnaire } from '@/demo/seed/test-builders';

/**
 * The same name is written out again for this course in the sale courses of course-detail.ts, so a
 * rename has to be made in both places.
 */
export const demoCourseName = 'IELTS Foundation';

/**
 * The short keys given to these builders, such as 'scored-c1', belong with the full ids written by
 * hand, such as 'ctq-scored-c1-q1'. The saved answers further down repeat those ids as plain
 * strings, so a change to the prefix or to a key must be carried into them as well.
 */
const { choice, gaps, matching, spoken, writing } = testBuilders('ct');

/**
 * In the choice questions `correct` counts from 0: in the listening part 1 stands for 'At nine',
 * which agrees with the nine o'clock train of the passage. A gap question takes one inner list per
 * gap, so [['go'], ['come']] serves gaps 1 and 2. The two writing tasks set their time in
 * different places: Task 1 on the part, as `totalPartTime`, and Task 2 as the last argument of
 * `writing`, with no time on the part. Both forms should stay, so that the pages meet both.
 */
const ctFull: SeedCourseTest = {
  id: 'ct-full',
  title: 'Full test 1',
  mockTestId: 'mt-form-full',
  mockTestName: 'IELTS full form A',
  isSWType: true,
  redoNumber: 2,
  totalSeconds: 3600,
  sections: [
    {
      id: 'ct-full-listening',
      name: 'Listening',
      type: 1,
      numberOfTime: 900,
      parts: [
        {
          id: 'ct-full-l1',
          name: 'Part 1: At the station',
          // A hostile sample: the part guide must show the text and run nothing.
          content: '<p>You will hear a conversation at a station. Listen and answer the questions.</p><img src="x" onerror="window.__hostile=1"><script>window.__hostile=2</script>',
          sortOrder: 1,
          delayTimeEachQuestion: 5,
          introAudioFileId: 'audio-station-0003',
          questionnaires: [
            choice('full-l1', 3, [
              { q: 'ctq-full-l1-q1', name: 'When does the train leave?', options: ['At eight', 'At nine', 'At ten'], correct: 1 },
              { q: 'ctq-full-l1-q2', name: 'Where is the ticket office?', options: ['Next to the café', 'On platform 2'], correct: 0 },
            ], { leftSections: [passage('At the station', 'audio-park-0001', 'The nine o’clock train leaves from platform 2.', 'img-station-0003')] }),
          ],
        },
      ],
    },
    {
      id: 'ct-full-reading',
      name: 'Reading',
      type: 2,
      numberOfTime: 1200,
      // Delivered out of sortOrder: the structure page puts them in order.
      parts: [
        {
          id: 'ct-full-r2',
          name: 'Part 2: True or false',
          content: '<p>Read the text and decide.</p>',
          sortOrder: 2,
          questionnaires: [
            choice('full-r2', 9, [
              { q: 'ctq-full-r2-q1', name: 'The kitchen is small.', options: ['True', 'False'], correct: 1 },
              { q: 'ctq-full-r2-q2', name: 'The kettle is new.', options: ['True', 'False'], correct: 0 },
            ]),
          ],
        },
        {
          id: 'ct-full-r1',
          name: 'Part 1: Gaps',
          content: '<p>Fill in the gaps with one word.</p>',
          sortOrder: 1,
          questionnaires: [gaps('full-r1', 10, 'ctq-full-r1-q1', 'I (1) to work by bus and (2) home at six.', [['go'], ['come']])],
        },
      ],
    },
    {
      id: 'ct-full-speaking',
      name: 'Speaking',
      type: 3,
      numberOfTime: 300,
      parts: [
        {
          id: 'ct-full-s1',
          name: 'Part 1: About you',
          content: '<p>Answer each question after the beep.</p>',
          sortOrder: 1,
          delayTimeEachQuestion: 3,
          introAudioFileId: 'audio-kitchen-0002',
          questionnaires: [
            spoken('full-s1', 14, [
              { q: 'ctq-full-s1-q1', name: 'What do you do on Sundays?', audio: 'audio-park-0001' },
              { q: 'ctq-full-s1-q2', name: 'How do you travel to work?' },
            ]),
          ],
        },
      ],
    },
    {
      id: 'ct-full-writing',
      name: 'Writing',
      type: 4,
      numberOfTime: 2100,
      parts: [
        {
          id: 'ct-full-w1',
          name: 'Task 1',
          content: '<p>Write at least 80 words.</p>',
          sortOrder: 1,
          totalPartTime: '00:20:00',
          questionnaires: [writing('full-w1', 'ctq-full-w1-q1', 'Describe your kitchen.')],
        },
        {
          id: 'ct-full-w2',
          name: 'Task 2',
          content: '<p>Write at least 150 words.</p>',
          sortOrder: 2,
          questionnaires: [writing('full-w2', 'ctq-full-w2-q1', 'Is it better to travel by train or by car?', '00:15:00')],
        },
      ],
    },
  ],
};

/**
 * The two gap questionnaires differ in their type number, 10 and 6. The first also gives two words
 * for each gap: 'drink' or 'have' for gap 1, and 'colour' or 'color' for gap 2. Each row of the
 * matching holds a question and the answer that belongs to it. `redoNumber` is 0 here, against 2
 * in the full test, so the pair covers a test with redos and one without.
 */
const ctReading: SeedCourseTest = {
  id: 'ct-reading',
  title: 'Reading test 1',
  mockTestId: 'mt-form-reading',
  mockTestName: 'IELTS reading form A',
  isSWType: false,
  redoNumber: 0,
  totalSeconds: 1200,
  sections: [
    {
      id: 'ct-reading-section',
      name: 'Reading',
      type: 2,
      numberOfTime: 1200,
      parts: [
        {
          id: 'ct-reading-p1',
          name: 'Part 1',
          content: '<p>Read the texts and answer the questions.</p>',
          sortOrder: 1,
          questionnaires: [
            choice('reading-c1', 3, [
              { q: 'ctq-reading-c1-q1', name: 'What do people do in the park?', options: ['Cook dinner', 'Walk the dog', 'Catch a train'], correct: 1 },
            ]),
            gaps('reading-g1', 10, 'ctq-reading-g1-q1', 'I (1) tea every morning and my favourite (2) is green.', [['drink', 'have'], ['colour', 'color']]),
            gaps('reading-g2', 6, 'ctq-reading-g2-q1', 'She (1) to work by bus.', [['goes']]),
            matching('reading-m1', 'ctq-reading-m1-q1', [
              ['Where is the kettle?', 'In the kitchen.'],
              ['When does the train leave?', 'At nine.'],
            ]),
          ],
        },
      ],
    },
  ],
};

/**
 * The tests that carry no `finished` record. A test added here is also found by the two lookups at
 * the end, which search this list before the finished one.
 */
export const seedCourseTests: readonly SeedCourseTest[] = [ctFull, ctReading];

/**
 * Stands for a saved answer, whose fields vary with the kind of question; see `answer` below.
 */
type Json = Record<string, unknown>;

/** A test every learner has already submitted: its scoring status (null: not scored) and its saved answers. */
interface SeedFinishedCourseTest extends SeedCourseTest {
  /**
   * `saved` may hold several entries for one question: one for each gap filled and one for each
   * left item matched. Code that indexes it by `questionId` alone would keep just one of them. A
   * null `scoringStatus` still belongs to a submitted test, so it must not be taken for a missing
   * record.
   */
  finished: { scoringStatus: number | null; saved: Json[] };
}

/**
 * Builds one saved entry; `fields` carries what depends on the question kind. A choice has an
 * `answerId`; a gap has the gap's `answerId` and the typed `answerText`; a matching has the right
 * item as `answerId` and the left one as `matchingQuestionId`. A recording has just `fileInfo`,
 * and a writing just `answerText`. `fields` is spread last, so an id repeated in it would replace
 * the first two arguments.
 */
const answer = (questionnaireId: string, questionId: string, fields: Json): Json => ({ questionnaireId, questionId, ...fields });

// Tests from the course's earlier round, listed after the others: scored (5), under review (1),
// waiting for a teacher (2), not scored at all, and scored with no redo left.
const ctScored: SeedFinishedCourseTest = {
  id: 'ct-scored',
  title: 'Mock exam 1',
  mockTestId: 'mt-form-scored',
  mockTestName: 'IELTS mock form A',
  isSWType: true,
  redoNumber: 2,
  totalSeconds: 1800,
  sections: [
    {
      id: 'ct-scored-reading',
      name: 'Reading',
      type: 2,
      numberOfTime: 900,
      parts: [
        {
          id: 'ct-scored-r1',
          name: 'Part 1',
          content: '<p>Read and answer.</p>',
          sortOrder: 1,
          questionnaires: [
            choice('scored-c1', 3, [
              { q: 'ctq-scored-c1-q1', name: 'Where is the kettle?', options: ['In the kitchen', 'In the park'], correct: 0 },
              { q: 'ctq-scored-c1-q2', name: 'When does the train leave?', options: ['At eight', 'At nine'], correct: 1 },
            ]),
            gaps('scored-g1', 10, 'ctq-scored-g1-q1', 'I (1) tea and (2) coffee.', [['drink'], ['like']]),
            matching('scored-m1', 'ctq-scored-m1-q1', [
              ['Where is the kettle?', 'In the kitchen.'],
              ['When does the train leave?', 'At nine.'],
              ['Who walks the dog?', 'My brother.'],
            ]),
          ],
        },
      ],
    },
    {
      id: 'ct-scored-speaking',
      name: 'Speaking',
      type: 3,
      numberOfTime: 300,
      parts: [
        {
          id: 'ct-scored-s1',
          name: 'Part 1: About you',
          content: '<p>Answer after the beep.</p>',
          sortOrder: 1,
          questionnaires: [spoken('scored-s1', 14, [{ q: 'ctq-scored-s1-q1', name: 'What do you do on Sundays?' }])],
        },
      ],
    },
  ],
  finished: {
    scoringStatus: 5,
    saved: [
      answer('ctq-scored-c1', 'ctq-scored-c1-q1', { answerId: 'ctq-scored-c1-q1-a2' }),
      answer('ctq-scored-c1', 'ctq-scored-c1-q2', { answerId: 'ctq-scored-c1-q2-a2' }),
      answer('ctq-scored-g1', 'ctq-scored-g1-q1', { answerId: 'ctq-scored-g1-q1-g1', answerText: 'drink' }),
      // Only checked, never given: the review shows no text for it.
      answer('ctq-scored-g1', 'ctq-scored-g1-q1', { answerId: 'ctq-scored-g1-q1-g2', answerText: 'love', isForCheckAnswer: true }),
      answer('ctq-scored-m1', 'ctq-scored-m1-q1', { answerId: 'ctq-scored-m1-q1-r1', matchingQuestionId: 'ctq-scored-m1-q1-l1' }),
      answer('ctq-scored-m1', 'ctq-scored-m1-q1', { answerId: 'ctq-scored-m1-q1-r3', matchingQuestionId: 'ctq-scored-m1-q1-l2' }),
      answer('ctq-scored-m1', 'ctq-scored-m1-q1', { answerId: 'ctq-scored-m1-q1-r2', matchingQuestionId: 'ctq-scored-m1-q1-l3' }),
      answer('ctq-scored-s1', 'ctq-scored-s1-q1', { fileInfo: { id: 'rec-scored-1' } }),
    ],
  },
};

/**
 * Holds a wrong gap answer: the learner's saved text is 'go', while the list for that gap has
 * 'goes'. Both questions have a saved entry, so nothing is left blank here, unlike in the waiting
 * test below.
 */
const ctMarked: SeedFinishedCourseTest = {
  id: 'ct-marked',
  title: 'Reading test 2',
  mockTestId: 'mt-form-marked',
  mockTestName: 'IELTS reading form B',
  isSWType: false,
  redoNumber: 1,
  totalSeconds: 900,
  sections: [
    {
      id: 'ct-marked-reading',
      name: 'Reading',
      type: 2,
      numberOfTime: 900,
      parts: [
        {
          id: 'ct-marked-r1',
          name: 'Part 1',
          content: '<p>Read and answer.</p>',
          sortOrder: 1,
          questionnaires: [
            choice('marked-c1', 3, [{ q: 'ctq-marked-c1-q1', name: 'What do people do in the park?', options: ['Cook dinner', 'Walk the dog'], correct: 1 }]),
            gaps('marked-g1', 10, 'ctq-marked-g1-q1', 'She (1) to work by bus.', [['goes']]),
          ],
        },
      ],
    },
  ],
  finished: {
    scoringStatus: 1,
    saved: [
      answer('ctq-marked-c1', 'ctq-marked-c1-q1', { answerId: 'ctq-marked-c1-q1-a2' }),
      answer('ctq-marked-g1', 'ctq-marked-g1-q1', { answerId: 'ctq-marked-g1-q1-g1', answerText: 'go' }),
    ],
  },
};

/**
 * The third choice question has no saved entry, so this test covers a question left unanswered:
 * three are asked and two are saved. The writing entry has text but no `answerId`, because there
 * is no option or gap to point at. The reading section beside the writing gives the test a part
 * with answer keys as well as one without.
 */
const ctWaiting: SeedFinishedCourseTest = {
  id: 'ct-waiting',
  title: 'Writing test 1',
  mockTestId: 'mt-form-waiting',
  mockTestName: 'IELTS writing form A',
  isSWType: true,
  redoNumber: 1,
  totalSeconds: 1800,
  sections: [
    {
      id: 'ct-waiting-reading',
      name: 'Reading',
      type: 2,
      numberOfTime: 600,
      parts: [
        {
          id: 'ct-waiting-r1',
          name: 'Part 1',
          content: '<p>Read and answer.</p>',
          sortOrder: 1,
          questionnaires: [
            choice('waiting-c1', 3, [
              { q: 'ctq-waiting-c1-q1', name: 'Where is the kettle?', options: ['In the kitchen', 'In the park'], correct: 0 },
              { q: 'ctq-waiting-c1-q2', name: 'When does the train leave?', options: ['At eight', 'At nine'], correct: 1 },
              { q: 'ctq-waiting-c1-q3', name: 'Who walks the dog?', options: ['My brother', 'My sister'], correct: 0 },
            ]),
          ],
        },
      ],
    },
    {
      id: 'ct-waiting-writing',
      name: 'Writing',
      type: 4,
      numberOfTime: 1200,
      parts: [{ id: 'ct-waiting-w1', name: 'Task 1', content: '<p>Write at least 80 words.</p>', sortOrder: 1, questionnaires: [writing('waiting-w1', 'ctq-waiting-w1-q1', 'Describe your kitchen.')] }],
    },
  ],
  finished: {
    scoringStatus: 2,
    saved: [
      answer('ctq-waiting-c1', 'ctq-waiting-c1-q1', { answerId: 'ctq-waiting-c1-q1-a1' }),
      answer('ctq-waiting-c1', 'ctq-waiting-c1-q2', { answerId: 'ctq-waiting-c1-q2-a1' }),
      answer('ctq-waiting-w1', 'ctq-waiting-w1-q1', { answerText: 'My kitchen is small and bright.' }),
    ],
  },
};

/**
 * Has a `finished` record whose status is null, so the two checks have to stay apart:
 * `finishedSeedOf` returns an object here, and its `scoringStatus` then says that there is no
 * score. A plain truthiness test on the status would also treat a status of 0 like null.
 */
const ctUnscored: SeedFinishedCourseTest = {
  id: 'ct-unscored',
  title: 'Listening test 1',
  mockTestId: 'mt-form-unscored',
  mockTestName: 'IELTS listening form A',
  isSWType: false,
  redoNumber: 1,
  totalSeconds: 600,
  sections: [
    {
      id: 'ct-unscored-listening',
      name: 'Listening',
      type: 2,
      numberOfTime: 600,
      parts: [
        {
          id: 'ct-unscored-l1',
          name: 'Part 1',
          content: '<p>Answer the questions.</p>',
          sortOrder: 1,
          questionnaires: [choice('unscored-c1', 3, [{ q: 'ctq-unscored-c1-q1', name: 'When does the train leave?', options: ['At eight', 'At nine'], correct: 1 }])],
        },
      ],
    },
  ],
  finished: { scoringStatus: null, saved: [answer('ctq-unscored-c1', 'ctq-unscored-c1-q1', { answerId: 'ctq-unscored-c1-q1-a2' })] },
};

/** Scored, with every redo spent. */
const ctSpent: SeedFinishedCourseTest = {
  id: 'ct-spent',
  title: 'Speaking test 1',
  mockTestId: 'mt-form-spent',
  mockTestName: 'IELTS speaking form A',
  isSWType: true,
  redoNumber: 0,
  totalSeconds: 600,
  sections: [
    {
      id: 'ct-spent-reading',
      name: 'Reading',
      type: 2,
      numberOfTime: 600,
      parts: [
        {
          id: 'ct-spent-r1',
          name: 'Part 1',
          content: '<p>Answer the questions.</p>',
          sortOrder: 1,
          questionnaires: [choice('spent-c1', 3, [{ q: 'ctq-spent-c1-q1', name: 'Who walks the dog?', options: ['My brother', 'My sister'], correct: 0 }])],
        },
      ],
    },
  ],
  finished: { scoringStatus: 5, saved: [answer('ctq-spent-c1', 'ctq-spent-c1-q1', { answerId: 'ctq-spent-c1-q1-a1' })] },
};

/**
 * Each test here has its own `finished` record, which `finishedSeedOf` reads back. The array order
 * is the order in which code that walks this list meets the tests.
 */
export const finishedCourseTests: readonly SeedFinishedCourseTest[] = [ctScored, ctMarked, ctWaiting, ctUnscored, ctSpent];

/**
 * Both lookups below scan this one list and stop at the first match. Test ids and questionnaire
 * ids must therefore be unique across the open and the finished tests together; a repeated id
 * would hide the later test without any error.
 */
const allCourseTests: readonly SeedCourseTest[] = [...seedCourseTests, ...finishedCourseTests];

/**
 * The lookups return the plain test type, which does not know about `finished`. The cast to a
 * partial type lets the field be read without claiming that it is there: 'ct-scored' gives its
 * record, 'ct-full' gives undefined. Nothing is checked at run time, so the cast relies on
 * `finished` having this meaning in any test that carries it.
 */
export const finishedSeedOf = (test: SeedCourseTest): SeedFinishedCourseTest['finished'] | undefined => (test as Partial<SeedFinishedCourseTest>).finished;

/**
 * Takes the test's own id, such as 'ct-full', not its `mockTestId` ('mt-form-full'). An unknown id
 * gives undefined, which the caller has to handle.
 */
export function findCourseTest(id: string): SeedCourseTest | undefined {
  return allCourseTests.find((test) => test.id === id);
}

/** The test, section, part and questionnaire that hold a questionnaire id. */
export function findTestQuestionnaire(questionnaireId: string) {
  // Tests, sections and parts hold no link back to their parent, so the search goes down from the
  // top and keeps each level in a loop variable. For 'ctq-scored-c1' it passes the two open tests
  // first, then finds the match in the first part of 'ct-scored'.
  for (const test of allCourseTests) {
    for (const section of test.sections) {
      for (const part of section.parts) {
        // The id is compared with the one inside `json`, the same value that the saved answers
        // carry as `questionnaireId`.
        const questionnaire = part.questionnaires.find((q) => q.json.questionnaireId === questionnaireId);
        // Returning from the innermost loop ends all three at once, so the four values belong
        // together.
        if (questionnaire) return { test, section, part, questionnaire };
      }
    }
  }
  // Reached only when no part holds the id. Callers must test for undefined before they take the
  // result apart.
  return undefined;
}
