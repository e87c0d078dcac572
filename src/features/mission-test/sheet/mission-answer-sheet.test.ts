/*
 * Checks the mission answer sheet by replaying learner actions and comparing the submit body they
 * lead to. Small builders make one questionnaire per kind, and the action helpers change those
 * records in place before returning the matching event. `entriesAfter` feeds the events through
 * the reducer one by one from the empty sheet. The table covers replaced, cleared and deleted
 * answers and the order of upload replies; a last test fixes the exact JSON text.
 */
import { describe, expect, it } from 'vitest';
import { AnswerQuestionMatching, Answers, Data, FileInfo, Question, QuestionsModel } from '@/shared-features/exercise/public';
import { emptyMissionSheet, missionSubmitBody, reduceMissionSheet, type MissionSheetEvent } from '@/features/mission-test/sheet/mission-answer-sheet';

const questionnaire = (type: number, questionnaireId: string, questions: Question[] = []) => new Data({ id: `d-${questionnaireId}`, questionnaireId, type, questions });

const choiceQ = () => questionnaire(3, 'qn-c', [new Question({ id: 'r1', questionId: 'c1', answers: ['A', 'B'].map((id) => new Answers({ id })) })]);
/**
 * Both gaps share the question id `g1`, so only `answerId` tells their entries apart.
 */
const gapQ = () => questionnaire(10, 'qn-g', [new Question({ id: 'r2', questionId: 'g1', answers: [new Answers({ id: 'gap-1' }), new Answers({ id: 'gap-2' })] })]);
/**
 * Left and right items pair up by index here: L1 with R1, L2 with R2.
 */
const matchQ = () =>
  questionnaire(11, 'qn-m', [
    new Question({
      id: 'r3',
      questionId: 'm1',
      answerQuestionMatching: new AnswerQuestionMatching({
        questions: ['L1', 'L2'].map((id) => new QuestionsModel({ id })),
        answers: ['R1', 'R2'].map((id) => new Answers({ id })),
      }),
    }),
  ]);
/**
 * Three parts, because the first upload reply also creates file-less entries for the parts that
 * have none yet.
 */
const recordingQ = () => questionnaire(13, 'qn-r', ['s1', 's2', 's3'].map((q) => new Question({ id: `id-${q}`, questionId: q, questionnaireId: 'qn-r' })));
const aiQ = () => questionnaire(5, 'qn-ai', ['p1', 'p2'].map((q) => new Question({ id: `id-${q}`, questionId: q, questionnaireId: 'qn-ai' })));

/**
 * Marks the chosen option 1 and all others 0, so choosing A and then B leaves only B marked.
 */
const choose = (Q: Data, id: string) => {
  const q = Q.questions![0]!;
  q.answers!.forEach((a) => (a.status = a.id === id ? 1 : 0));
  return { kind: 'answered', questionnaire: Q, question: q } as const;
};
/**
 * `gap` is a zero-based index: `type(g3, 1, 'are')` fills `gap-2`.
 */
const type = (Q: Data, gap: number, text: string) => {
  const q = Q.questions![0]!;
  q.answers![gap]!.answerText = text;
  return { kind: 'answered', questionnaire: Q, question: q } as const;
};
/**
 * Sets the flag on both sides of pair `k`. Linking 0 and 1 and then unlinking 0 leaves just L2
 * with R2.
 */
const link = (Q: Data, k: number, linked: boolean) => {
  const q = Q.questions![0]!;
  q.answerQuestionMatching!.answers![k]!.isSelected = linked;
  q.answerQuestionMatching!.questions![k]!.isSelected = linked;
  return { kind: 'answered', questionnaire: Q, question: q } as const;
};
/**
 * The event carries no question, since a video is judged by the questionnaire's score alone: 10
 * gives an entry, 0 leaves the sheet unchanged.
 */
const played = (Q: Data, score: number) => {
  Q.score = score;
  return { kind: 'answered', questionnaire: Q } as const;
};
/**
 * The file has to be set before the event is reduced, because the pronunciation entries are
 * rebuilt from the questions that have a file.
 */
const recorded = (Q: Data, questionId: string) => {
  Q.questions!.find((q) => q.questionId === questionId)!.file = `${questionId}.webm`;
  return { kind: 'pronounced', questionnaire: Q, questionId } as const;
};
const file = (id: string) => new FileInfo({ id });

/** The events, made in turn (the pages change the records in place as the learner goes). */
function entriesAfter(events: (() => MissionSheetEvent)[]) {
  // Each event is created just before it is reduced. Built in advance, the in-place edits would
  // all be done by the first step, and the 'go' then 'went' case would read 'went' both times.
  let sheet = emptyMissionSheet;
  for (const event of events) sheet = reduceMissionSheet(sheet, event());
  return missionSubmitBody(sheet).toJson().answerSubmitRequest;
}

describe('the mission answer sheet', () => {
  // These records are shared by the whole table and changed by the cases, so cases that could
  // disturb each other get copies of their own, as with `g`, `g2` and `g3`.
  const c = choiceQ();
  const g = gapQ();
  const g2 = gapQ();
  const g3 = gapQ();
  const m = matchQ();
  // Used by two cases, with score 0 and with score 10. Each sets the score itself first, so
  // neither depends on the other.
  const v1 = questionnaire(1, 'qn-v1');
  const v2 = questionnaire(1, 'qn-v2');
  const v3 = questionnaire(1, 'qn-v3');
  // Holds only `w1`, yet a case also writes to `w2`: a written event goes by the id it carries and
  // does not look the question up.
  const w = questionnaire(15, 'qn-w', [new Question({ id: 'rw', questionId: 'w1' })]);
  // The f1 reply fills s1 and adds s2 and s3 without files; the f3 reply then replaces the bare s3
  // entry.
  const r = recordingQ();
  // Replies here name no recording, so each takes the oldest one under way: f1 goes to s1, the
  // failure removes s2, and f1b answers the second take of s1.
  const r2 = recordingQ();
  // The f1 reply creates all three entries. Deleting s2 removes its entry and marks its upload
  // dropped, so f2 changes nothing; deleting s3 leaves s1 alone.
  const r3 = recordingQ();
  // Replies are matched by file key. The one for `rec-3` comes first and adds all three entries in
  // question order, so the later `rec-1` only swaps the entry already standing for s1.
  const r4 = recordingQ();
  const ai = aiQ();
  it.each([
    ['a re-choice keeps the last choice only', [() => choose(c, 'A'), () => choose(c, 'B')], [{ questionnaireType: 3, answerId: 'B', questionId: 'c1', questionnaireId: 'qn-c' }]],
    [
      'a gap typed then changed keeps its last text',
      [() => type(g, 0, 'go'), () => type(g, 0, 'went')],
      [{ questionnaireType: 10, answerId: 'gap-1', questionId: 'g1', questionnaireId: 'qn-g', answerText: 'went' }],
    ],
    ['a cleared gap drops its entry', [() => type(g2, 0, 'go'), () => type(g2, 0, '')], []],
    [
      'two gaps of one text keep one entry each',
      [() => type(g3, 0, 'is'), () => type(g3, 1, 'are'), () => type(g3, 0, 'was')],
      [
        { questionnaireType: 10, answerId: 'gap-1', questionId: 'g1', questionnaireId: 'qn-g', answerText: 'was' },
        { questionnaireType: 10, answerId: 'gap-2', questionId: 'g1', questionnaireId: 'qn-g', answerText: 'are' },
      ],
    ],
    [
      'a re-linked matching keeps its current pairs',
      [() => link(m, 0, true), () => link(m, 1, true), () => link(m, 0, false)],
      [{ questionnaireType: 11, answerId: 'R2', questionId: 'm1', questionnaireId: 'qn-m', matchingQuestionId: 'L2' }],
    ],
    ['a video left before its end gives nothing', [() => played(v1, 0)], []],
    [
      'a video played out, and played out again, keeps one entry',
      [() => played(v2, 10), () => played(v2, 10)],
      [{ questionnaireType: 1, questionnaireId: 'qn-v2' }],
    ],
    [
      'two videos played out keep an entry each',
      [() => played(v3, 10), () => played(v1, 10)],
      [
        { questionnaireType: 1, questionnaireId: 'qn-v3' },
        { questionnaireType: 1, questionnaireId: 'qn-v1' },
      ],
    ],
    [
      'writing keeps the last text of each question, and none of an emptied one',
      [
        () => ({ kind: 'written', questionnaire: w, questionId: 'w1', text: 'Dear' }),
        () => ({ kind: 'written', questionnaire: w, questionId: 'w1', text: 'Dear Sir' }),
        () => ({ kind: 'written', questionnaire: w, questionId: 'w2', text: 'Hi' }),
        () => ({ kind: 'written', questionnaire: w, questionId: 'w2', text: '' }),
      ],
      [{ questionnaireType: 15, questionId: 'w1', questionnaireId: 'qn-w', answerText: 'Dear Sir' }],
    ],
    [
      'two uploads on three parts: each reply on its own question, the others kept',
      [
        () => ({ kind: 'recordingEnded', questionnaire: r, questionId: 's1' }),
        () => ({ kind: 'recordingUploaded', file: file('f1') }),
        () => ({ kind: 'recordingEnded', questionnaire: r, questionId: 's3' }),
        () => ({ kind: 'recordingUploaded', file: file('f3') }),
      ],
      [
        { questionnaireType: 13, questionId: 's1', questionnaireId: 'qn-r', audioFileInfo: file('f1').toJson() },
        { questionnaireType: 13, questionId: 's2', questionnaireId: 'qn-r' },
        { questionnaireType: 13, questionId: 's3', questionnaireId: 'qn-r', audioFileInfo: file('f3').toJson() },
      ],
    ],
    [
      'a late reply answers the recording it uploads, a re-record replaces the file',
      [
        () => ({ kind: 'recordingEnded', questionnaire: r2, questionId: 's1' }),
        () => ({ kind: 'recordingEnded', questionnaire: r2, questionId: 's2' }),
        () => ({ kind: 'recordingUploaded', file: file('f1') }),
        () => ({ kind: 'recordingFailed' }),
        () => ({ kind: 'recordingEnded', questionnaire: r2, questionId: 's1' }),
        () => ({ kind: 'recordingUploaded', file: file('f1b') }),
      ],
      [
        { questionnaireType: 13, questionId: 's1', questionnaireId: 'qn-r', audioFileInfo: file('f1b').toJson() },
        { questionnaireType: 13, questionId: 's2', questionnaireId: 'qn-r' },
        { questionnaireType: 13, questionId: 's3', questionnaireId: 'qn-r' },
      ],
    ],
    [
      'replies naming their recordings, out of order and after a failure, each land on their own question',
      [
        () => ({ kind: 'recordingEnded', questionnaire: r4, questionId: 's1', file: 'rec-1' }),
        () => ({ kind: 'recordingEnded', questionnaire: r4, questionId: 's2', file: 'rec-2' }),
        () => ({ kind: 'recordingEnded', questionnaire: r4, questionId: 's3', file: 'rec-3' }),
        () => ({ kind: 'recordingFailed', recording: 'rec-2' }),
        () => ({ kind: 'recordingUploaded', file: file('f3'), recording: 'rec-3' }),
        () => ({ kind: 'recordingUploaded', file: file('f1'), recording: 'rec-1' }),
      ],
      [
        { questionnaireType: 13, questionId: 's1', questionnaireId: 'qn-r', audioFileInfo: file('f1').toJson() },
        { questionnaireType: 13, questionId: 's2', questionnaireId: 'qn-r' },
        { questionnaireType: 13, questionId: 's3', questionnaireId: 'qn-r', audioFileInfo: file('f3').toJson() },
      ],
    ],
    [
      'a deleted recording takes its entries, and a reply still under way, with it',
      [
        () => ({ kind: 'recordingEnded', questionnaire: r3, questionId: 's1' }),
        () => ({ kind: 'recordingUploaded', file: file('f1') }),
        () => ({ kind: 'recordingEnded', questionnaire: r3, questionId: 's2' }),
        () => ({ kind: 'recordingDeleted', questionId: 's2' }),
        () => ({ kind: 'recordingUploaded', file: file('f2') }),
        () => ({ kind: 'recordingDeleted', questionId: 's3' }),
      ],
      [{ questionnaireType: 13, questionId: 's1', questionnaireId: 'qn-r', audioFileInfo: file('f1').toJson() }],
    ],
    [
      'pronunciation recorded twice, on two phrases: one entry each',
      [() => recorded(ai, 'p1'), () => recorded(ai, 'p1'), () => recorded(ai, 'p2')],
      [
        { questionnaireType: 5, questionId: 'p1', questionnaireId: 'qn-ai' },
        { questionnaireType: 5, questionId: 'p2', questionnaireId: 'qn-ai' },
      ],
    ],
    ['nothing answered sends an empty list', [], []],
  ] as const)('%s', (_name, events, expected) => {
    // The order of entries counts in this comparison, but `toEqual` ignores keys whose value is
    // undefined.
    expect(entriesAfter([...events] as (() => MissionSheetEvent)[])).toEqual(expected);
  });

  it('writes its body under "answerSubmitRequest" with the present fields only', () => {
    const c2 = choiceQ();
    const sheet = reduceMissionSheet(emptyMissionSheet, choose(c2, 'A'));
    // Compared as text, which also pins the order of the fields and shows that absent ones are not
    // written, something `toEqual` would let pass.
    expect(JSON.stringify(missionSubmitBody(sheet))).toBe('{"answerSubmitRequest":[{"questionnaireType":3,"answerId":"A","questionId":"c1","questionnaireId":"qn-c"}]}');
  });
});
