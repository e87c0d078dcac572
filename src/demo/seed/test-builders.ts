// The shapes that the seeded course and mock tests are written in, and their builders. A test is
// written once as sections of parts of questionnaire details; the structure's menu entries are
// derived from the details, so the menu and the questionnaires cannot disagree. Record ids ("id")
// differ from the ids that requests carry ("questionnaireId", "questionId") on purpose.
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

interface SeedTestPart {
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

/** The questionnaire builders of one kind of test; `prefix` starts the ids of its questionnaires. */
export function testBuilders(prefix: string) {
  function detail(n: string, type: number, name: string, questions: Json[], extra: Json = {}): Json {
    const questionnaireId = `${prefix}q-${n}`;
    return {
      id: `${prefix}d-${n}`,
      questionnaireId,
      name,
      courseId: demoCourseId,
      type,
      isActive: true,
      questions: questions.map((q, i) => ({ questionnaireId, sortOrder: i + 1, ...q })),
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

  // `audio`: the id of a prompt the question plays before its preparation time.
  function spoken(n: string, type: 13 | 14, items: { q: string; name: string; audio?: string }[]): SeedTestQuestionnaire {
    const questions = items.map(({ q, name, audio }) => ({ id: `rec-${q}`, questionId: q, name, recordingTime: '0:0:10', spaceTime: '0:0:3', ...(audio ? { audioFileId: audio } : {}) }));
    return { json: detail(n, type, 'Speaking', questions), entries: items.map(({ q }) => ({ id: q, key: { kind: 'teacher' } })) };
  }

  function writing(n: string, q: string, name: string, totalTime?: string): SeedTestQuestionnaire {
    return {
      json: detail(n, 15, 'Writing', [{ id: `rec-${q}`, questionId: q, name, maxWritingLength: 150 }]),
      entries: [{ id: q, key: { kind: 'teacher' } }],
      totalTime,
    };
  }

  return { choice, gaps, matching, spoken, writing };
}

/** A listening passage with its audio, and the picture it shows when `pictureId` is given. */
export const passage = (title: string, audioFileId: string, text: string, pictureId?: string) => ({
  id: `ls-${audioFileId}`,
  leftSectionId: `left-${audioFileId}`,
  title,
  audioFileId,
  textScript: text,
  textContent: `<p>${text}</p>`,
  ...(pictureId ? { imageFileId: pictureId, imageInfo: { id: pictureId, fileName: `${pictureId}.svg`, displayName: title, extension: 'svg' } } : {}),
});

/** The structure's section list of a test, every question entry with the given status. */
export function sectionsJson(test: Pick<SeedCourseTest, 'mockTestId' | 'sections'>, statusOf: (entryId: string, questionnaireId: string) => number): Json[] {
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

/**
 * The response check of a test: one entry per speaking or writing section, with one response per
 * question, the latest of `saved` (save-answer bodies) that answers it when there is one.
 */
export function responsesJson(testName: string, sections: readonly SeedTestSection[], saved: readonly Json[]): Json[] {
  const latest = (questionId: unknown) => saved.filter((body) => body.questionId === questionId).at(-1);
  return sections.flatMap((section, s) => {
    if (section.type !== 3 && section.type !== 4) return [];
    let no = 0;
    const questions = section.parts.flatMap((part) =>
      part.questionnaires.flatMap((q, i) =>
        ((q.json.questions ?? []) as Json[]).map((question) => {
          const body = latest(question.questionId);
          const file = body?.fileInfo as Json | null | undefined;
          no += 1;
          return {
            id: `resp-${String(question.questionId)}`,
            mocktestSectionId: section.id,
            mocktestPartId: part.id,
            questionnaireId: q.json.questionnaireId,
            answerText: body?.answerText ?? null,
            recordingFileId: file?.id ?? null,
            sortOrder: no,
            recordingTime: file ? '00:00:06' : null,
            no,
            recordingFileUrl: null,
            questionnaireSortOrder: i + 1,
          };
        }),
      ),
    );
    return [{ id: `rc-${section.id}`, mocktestName: section.name, mocktestSectionId: section.id, mocktestType: section.type, sortOrder: s + 1, questions, testName }];
  });
}
