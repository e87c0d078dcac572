// The seeded course's two course tests. Each test is written once as sections of parts of
// questionnaire details; the structure's menu entries are derived from the details, so the menu
// and the questionnaires cannot disagree. Record ids ("id") differ from the ids that requests carry
// ("questionnaireId", "questionId") on purpose.
//
// ct-full: the four section kinds (listening with intro and passage audio, reading with its parts
// delivered out of sortOrder, short speaking, writing with and without a part time), scored by
// teachers. ct-reading: one free-style section with a choice, two gap questionnaires and a matching.
import { demoCourseId } from '@/demo/seed/course/structure';

type Json = Record<string, unknown>;

/** How a menu entry is judged after the submission. */
export type TestAnswerKey =
  | { kind: 'choice'; correctAnswerId: string }
  | { kind: 'gap'; accepted: string[] }
  | { kind: 'matching'; matchingQuestionId: string }
  | { kind: 'teacher' };

export interface SeedTestQuestionnaire {
  /** The questionnaire detail, without the learner's submissions. */
  json: Json;
  /** One menu entry per answer slot: its id and how it is judged. */
  entries: { id: string; key: TestAnswerKey }[];
  totalTime?: string;
}

export interface SeedTestPart {
  id: string;
  name: string;
  content?: string;
  sortOrder: number;
  delayTimeEachQuestion?: number;
  introAudioFileId?: string;
  totalPartTime?: string;
  questionnaires: SeedTestQuestionnaire[];
}

export interface SeedTestSection {
  id: string;
  name: string;
  type: 1 | 2 | 3 | 4;
  numberOfTime: number;
  parts: SeedTestPart[];
}

export interface SeedCourseTest {
  id: string;
  title: string;
  mockTestId: string;
  mockTestName: string;
  isSWType: boolean;
  redoNumber: number;
  totalSeconds: number;
  sections: SeedTestSection[];
}

export const demoCourseName = 'IELTS Foundation';

function detail(n: string, type: number, name: string, questions: Json[], extra: Json = {}): Json {
  return {
    id: `ctd-${n}`,
    questionnaireId: `ctq-${n}`,
    name,
    courseId: demoCourseId,
    type,
    isActive: true,
    questions: questions.map((q, i) => ({ questionnaireId: `ctq-${n}`, sortOrder: i + 1, ...q })),
    ...extra,
  };
}

function choice(n: string, type: 3 | 9, items: { q: string; name: string; options: string[]; correct: number }[], extra: Json = {}): SeedTestQuestionnaire {
  const questions = items.map(({ q, name, options }) => ({
    id: `rec-${q}`,
    questionId: q,
    name,
    answers: options.map((option, i) => ({ id: `${q}-a${i + 1}`, name: option, questionId: q, sortOrder: i + 1 })),
  }));
  return {
    json: detail(n, type, type === 9 ? 'True or false' : 'Choose the answer', questions, extra),
    entries: items.map(({ q, correct }) => ({ id: q, key: { kind: 'choice', correctAnswerId: `${q}-a${correct + 1}` } })),
  };
}

/** One text with numbered gaps; `gaps` are the accepted texts of each gap, in order. */
function gaps(n: string, type: 6 | 10, q: string, text: string, gapsAccepted: string[][]): SeedTestQuestionnaire {
  const answers = gapsAccepted.map((accepted, i) => ({
    id: `${q}-g${i + 1}`,
    sortOrder: i + 1,
    ...(type === 6 ? { dropListValue: ['went', ...accepted, 'gone'] } : {}),
  }));
  return {
    json: detail(n, type, type === 6 ? 'Choose the word' : 'Fill in the gaps', [{ id: `rec-${q}`, questionId: q, name: text, answers }]),
    entries: gapsAccepted.map((accepted, i) => ({ id: `${q}-g${i + 1}`, key: { kind: 'gap', accepted } })),
  };
}

/** Each right-hand answer is matched to one left-hand question. */
function matching(n: string, q: string, pairs: [left: string, right: string][]): SeedTestQuestionnaire {
  const questions = pairs.map(([left], i) => ({ id: `${q}-l${i + 1}`, name: left }));
  // The answers are listed in another order than their questions.
  const answers = pairs.map(([, right], i) => ({ id: `${q}-r${i + 1}`, name: right })).reverse();
  return {
    json: detail(n, 11, 'Match the sentences', [{ id: `rec-${q}`, questionId: q, name: 'Match each question with its answer.', answerQuestionMatching: { questions, answers } }]),
    entries: pairs.map((_, i) => ({ id: `${q}-r${i + 1}`, key: { kind: 'matching', matchingQuestionId: `${q}-l${i + 1}` } })),
  };
}

function spoken(n: string, type: 13 | 14, items: { q: string; name: string }[]): SeedTestQuestionnaire {
  const questions = items.map(({ q, name }) => ({ id: `rec-${q}`, questionId: q, name, recordingTime: '0:0:10', spaceTime: '0:0:3' }));
  return { json: detail(n, type, 'Speaking', questions), entries: items.map(({ q }) => ({ id: q, key: { kind: 'teacher' } })) };
}

function writing(n: string, q: string, name: string, totalTime?: string): SeedTestQuestionnaire {
  return {
    json: detail(n, 15, 'Writing', [{ id: `rec-${q}`, questionId: q, name, maxWritingLength: 150 }]),
    entries: [{ id: q, key: { kind: 'teacher' } }],
    totalTime,
  };
}

const passage = (title: string, audioFileId: string, text: string) => ({
  id: `ls-${audioFileId}`,
  leftSectionId: `left-${audioFileId}`,
  title,
  audioFileId,
  textScript: text,
  textContent: `<p>${text}</p>`,
});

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
          content: '<p>You will hear a conversation at a station. Listen and answer the questions.</p>',
          sortOrder: 1,
          delayTimeEachQuestion: 5,
          introAudioFileId: 'audio-station-0003',
          questionnaires: [
            choice('full-l1', 3, [
              { q: 'ctq-full-l1-q1', name: 'When does the train leave?', options: ['At eight', 'At nine', 'At ten'], correct: 1 },
              { q: 'ctq-full-l1-q2', name: 'Where is the ticket office?', options: ['Next to the café', 'On platform 2'], correct: 0 },
            ], { leftSections: [passage('At the station', 'audio-park-0001', 'The nine o’clock train leaves from platform 2.')] }),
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
              { q: 'ctq-full-s1-q1', name: 'What do you do on Sundays?' },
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

export const seedCourseTests: readonly SeedCourseTest[] = [ctFull, ctReading];

/** The structure's section list of a test, every question entry with the given status. */
export function sectionsJson(test: SeedCourseTest, statusOf: (entryId: string, questionnaireId: string) => number): Json[] {
  let number = 0;
  return test.sections.map((section, s) => {
    const parts = section.parts.map((part) => {
      const questionnaires = part.questionnaires.map((q, i) => {
        const questionnaireId = String(q.json.questionnaireId);
        const questions = q.entries.map((entry) => ({ id: entry.id, sortOrder: ++number, marked: null, status: statusOf(entry.id, questionnaireId) }));
        return { id: questionnaireId, sortOrder: i + 1, questionnaireType: q.json.type, questions, totalTime: q.totalTime ?? null };
      });
      const count = questionnaires.reduce((sum, q) => sum + q.questions.length, 0);
      return {
        id: part.id,
        name: part.name,
        content: part.content ?? null,
        sortOrder: part.sortOrder,
        delayTimeEachQuestion: part.delayTimeEachQuestion ?? null,
        questionnaires,
        numOfQuestions: count,
        numOfTime: null,
        introAudioFileId: part.introAudioFileId ?? null,
        totalPartTime: part.totalPartTime ?? null,
      };
    });
    return {
      id: section.id,
      name: section.name,
      sortOrder: s + 1,
      numberOfTime: section.numberOfTime,
      numberOfQuestions: parts.reduce((sum, p) => sum + p.numOfQuestions, 0),
      numberOfTimeEstimate: section.numberOfTime,
      type: section.type,
      parts,
      mockTestId: test.mockTestId,
      rankingScoreId: `rank-${section.id}`,
    };
  });
}

export function findCourseTest(id: string): SeedCourseTest | undefined {
  return seedCourseTests.find((test) => test.id === id);
}

/** The test, section, part and questionnaire that hold a questionnaire id. */
export function findTestQuestionnaire(questionnaireId: string) {
  for (const test of seedCourseTests) {
    for (const section of test.sections) {
      for (const part of section.parts) {
        const questionnaire = part.questionnaires.find((q) => q.json.questionnaireId === questionnaireId);
        if (questionnaire) return { test, section, part, questionnaire };
      }
    }
  }
  return undefined;
}
