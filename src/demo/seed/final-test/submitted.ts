// ft-submitted: a final test the demo learner has handed in, for its review: five reading
// questionnaires (a choice, a true/false, gaps, a dropdown, a matching) and one writing, with the
// answers saved during the sitting: right and wrong ones, a gap only ever checked, a pairing.
import { testBuilders, type SeedTestSection } from '@/demo/seed/test-builders';

const { choice, gaps, matching, writing } = testBuilders('ft');

const sections: SeedTestSection[] = [
  {
    id: 'ft-sub-reading',
    name: 'Reading',
    type: 2,
    numberOfTime: 900,
    parts: [
      {
        id: 'ft-sub-p1',
        name: 'Part 1',
        sortOrder: 1,
        questionnaires: [
          choice('sub-c1', 3, [{ q: 'ftq-sub-c1-q1', name: 'Where do you cook?', options: ['Kitchen', 'Garden'], correct: 0 }]),
          choice('sub-t1', 9, [{ q: 'ftq-sub-t1-q1', name: 'The kettle is in the kitchen.', options: ['True', 'False'], correct: 0 }]),
        ],
      },
      {
        id: 'ft-sub-p2',
        name: 'Part 2',
        sortOrder: 2,
        questionnaires: [
          gaps('sub-g1', 10, 'ftq-sub-g1-q1', 'I (1) tea and (2) bread.', [['drink'], ['eat']]),
          gaps('sub-d1', 6, 'ftq-sub-d1-q1', 'Yesterday we (1) home.', [['walked']]),
          matching('sub-m1', 'ftq-sub-m1-q1', [
            ['Where is the kettle?', 'In the kitchen.'],
            ['When is lunch?', 'At noon.'],
          ]),
        ],
      },
    ],
  },
  {
    id: 'ft-sub-writing',
    name: 'Writing',
    type: 4,
    numberOfTime: 1200,
    parts: [{ id: 'ft-sub-p3', name: 'Part 3', sortOrder: 3, totalPartTime: '00:20:00', questionnaires: [writing('sub-w1', 'ftq-sub-w1-q1', 'Write to a friend about your kitchen.')] }],
  },
];

const saved = (questionnaireId: string, questionId: string, fields: Record<string, unknown>) => ({
  liveClassTestId: 'ft-submitted',
  questionnaireId,
  questionId,
  answerId: null,
  answerText: null,
  matchingQuestionId: null,
  ...fields,
});

export const submittedFinalTest = {
  id: 'ft-submitted',
  name: 'Final test: handed in',
  mockTestId: 'mt-form-submitted',
  liveClassId: 'lc-demo',
  liveClassName: 'IELTS live class',
  sections,
  /** Save-answer bodies of the sitting, oldest first; `isForCheckAnswer` marks an answer only checked. */
  saved: [
    saved('ftq-sub-c1', 'ftq-sub-c1-q1', { answerId: 'ftq-sub-c1-q1-a2' }),
    saved('ftq-sub-t1', 'ftq-sub-t1-q1', { answerId: 'ftq-sub-t1-q1-a1' }),
    saved('ftq-sub-g1', 'ftq-sub-g1-q1', { answerId: 'ftq-sub-g1-q1-g1', answerText: 'drink' }),
    saved('ftq-sub-g1', 'ftq-sub-g1-q1', { answerId: 'ftq-sub-g1-q1-g2', answerText: 'ate', isForCheckAnswer: true }),
    saved('ftq-sub-d1', 'ftq-sub-d1-q1', { answerId: 'ftq-sub-d1-q1-g1', answerText: 'went' }),
    saved('ftq-sub-m1', 'ftq-sub-m1-q1', { answerId: 'ftq-sub-m1-q1-r1', matchingQuestionId: 'ftq-sub-m1-q1-l2' }),
    saved('ftq-sub-w1', 'ftq-sub-w1-q1', { answerText: 'My kitchen is small but bright.' }),
  ] as Record<string, unknown>[],
};
