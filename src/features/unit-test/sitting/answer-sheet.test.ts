/*
 * Checks the answer sheet's reducer and helpers with one small questionnaire per kind of question.
 * The fixtures build fresh data, and the small edit helpers change it in place, as a question page
 * would. `run` then feeds the events through the reducer one by one, gathering the final sheet,
 * its records as JSON and every menu change. Because the data is mutable, an edit has to happen
 * right before its own event, which is why steps may be functions.
 */
import { describe, expect, it } from 'vitest';
import { AnswerQuestionMatching, Answers, Data, FileInfo, Question, QuestionsModel } from '@/shared-features/exercise/public';
import { Menu } from '@/shared-features/entities/unit-test/unit-test-records';
import {
  applyMenuChanges,
  countAnswered,
  emptyAnswerSheet,
  failedUploads,
  reduceSheet,
  submissionBody,
  type AnswerSheet,
  type SheetEvent,
} from '@/features/unit-test/sitting/answer-sheet';

/**
 * The record id (`rec-q1`) differs from the question id (`q1`), so an expectation shows which of
 * the two the sheet used.
 */
const choiceQ = () =>
  new Data({
    id: 'd-c',
    questionnaireId: 'qn-c',
    type: 3,
    questions: ['q1', 'q2'].map((q) => new Question({ id: `rec-${q}`, questionId: q, answers: [1, 2].map((n) => new Answers({ id: `${q}-a${n}` })) })),
  });
/**
 * One question with two gaps; gaps are recorded and flagged by answer id, not by question id.
 */
const gapQ = () =>
  new Data({
    id: 'd-g',
    questionnaireId: 'qn-g',
    type: 10,
    questions: [new Question({ id: 'rec-g', questionId: 'g', answers: [new Answers({ id: 'g-1' }), new Answers({ id: 'g-2' })] })],
  });
/**
 * Pairs go by position: left item `m-l1` belongs with right item `m-r1`.
 */
const matchQ = () =>
  new Data({
    id: 'd-m',
    questionnaireId: 'qn-m',
    type: 11,
    questions: [
      new Question({
        id: 'rec-m',
        questionId: 'm',
        answerQuestionMatching: new AnswerQuestionMatching({
          questions: [1, 2].map((n) => new QuestionsModel({ id: `m-l${n}` })),
          answers: [1, 2].map((n) => new Answers({ id: `m-r${n}` })),
        }),
      }),
    ],
  });
/**
 * The question carries its own questionnaireId because submissionBody takes the id from the
 * question, not from the questionnaire around it.
 */
const writingQ = () =>
  new Data({ id: 'd-w', questionnaireId: 'qn-w', type: 15, questions: [new Question({ id: 'rec-w', questionId: 'w', questionnaireId: 'qn-w' })] });
/**
 * The questions start without a `file`; tests set it to stand for a recording kept on the device.
 */
const speakingQ = () =>
  new Data({
    id: 'd-s',
    questionnaireId: 'qn-s',
    type: 13,
    questions: ['s1', 's2'].map((q) => new Question({ id: `rec-${q}`, questionId: q, questionnaireId: 'qn-s' })),
  });

/**
 * Marks one answer and clears its siblings, so a second call on the same question moves the
 * choice.
 */
const choose = (Q: Data, qi: number, ai: number) => {
  const q = Q.questions![qi]!;
  q.answers!.forEach((a, i) => (a.status = i === ai ? 1 : 0));
  return q;
};
const typeGap = (Q: Data, gi: number, text: string) => {
  const q = Q.questions![0]!;
  q.answers![gi]!.answerText = text;
  return q;
};
/**
 * Sets both sides of the pair, since a pair counts as linked when the answer and the question at
 * that index are both selected.
 */
const link = (Q: Data, i: number, linked: boolean) => {
  const q = Q.questions![0]!;
  q.answerQuestionMatching!.answers![i]!.isSelected = linked;
  q.answerQuestionMatching!.questions![i]!.isSelected = linked;
  return q;
};

/** An event, or the learner's action that gives it when its turn comes. */
type Step = SheetEvent | (() => SheetEvent);

/** Runs the events and gathers every menu change. */
function run(events: Step[], sheet: AnswerSheet = emptyAnswerSheet) {
  const menu: { id: string; answered: boolean }[] = [];
  for (const event of events) {
    // A function step runs here, after the earlier events were reduced. Were all edits made up
    // front, typing "drink" and then clearing the gap would reach the first event already cleared,
    // and no change would be seen.
    const step = reduceSheet(sheet, typeof event === 'function' ? event() : event);
    sheet = step.sheet;
    menu.push(...step.menu);
  }
  // The final sheet is returned as well, so a test can carry on from it in a second run.
  return { sheet, menu, records: sheet.records.map((r) => r.toJson()) };
}
/**
 * Built at once, for answers that are already in the data when the step list is made.
 */
const changed = (questionnaire: Data, question: Question): SheetEvent => ({ kind: 'answerChanged', questionnaire, question });
/** The page changes the answer, then tells. */
const edit = (questionnaire: Data, act: () => Question) => () => changed(questionnaire, act());

describe('the answer sheet', () => {
  it('keeps one record per choice question, the latest choice', () => {
    const Q = choiceQ();
    // The third step removes q1's first record and appends the new one, so q1 ends up behind q2.
    const { records, menu } = run([edit(Q, () => choose(Q, 0, 0)), edit(Q, () => choose(Q, 1, 1)), edit(Q, () => choose(Q, 0, 1))]);
    expect(records).toEqual([
      { questionnaireType: 3, answerId: 'q2-a2', questionId: 'q2', questionnaireId: 'qn-c' },
      { questionnaireType: 3, answerId: 'q1-a2', questionId: 'q1', questionnaireId: 'qn-c' },
    ]);
    // Flags are not merged as records are: three changes give three entries, though two records
    // remain.
    expect(menu.map((m) => m.id)).toEqual(['q1', 'q2', 'q1']);
  });

  // Each row lists the steps, the records left and the flags in order. A cleared gap keeps a
  // record with an empty text and turns its flag off, while a gap that was empty from the start
  // leaves no record. Typing twice leaves one record but two flags.
  it.each<[string, (Q: Data) => Step[], { answerId: string; answerText: string }[], { id: string; answered: boolean }[]]>([
    ['gap 2 after gap 1', (Q) => [edit(Q, () => typeGap(Q, 0, 'drink')), edit(Q, () => typeGap(Q, 1, 'green'))], [{ answerId: 'g-1', answerText: 'drink' }, { answerId: 'g-2', answerText: 'green' }], [{ id: 'g-1', answered: true }, { id: 'g-2', answered: true }]],
    ['two gaps holding one text', (Q) => [edit(Q, () => typeGap(Q, 0, 'tea')), edit(Q, () => typeGap(Q, 1, 'tea'))], [{ answerId: 'g-1', answerText: 'tea' }, { answerId: 'g-2', answerText: 'tea' }], [{ id: 'g-1', answered: true }, { id: 'g-2', answered: true }]],
    ['a cleared gap', (Q) => [edit(Q, () => typeGap(Q, 0, 'drink')), edit(Q, () => typeGap(Q, 0, ''))], [{ answerId: 'g-1', answerText: '' }], [{ id: 'g-1', answered: true }, { id: 'g-1', answered: false }]],
    ['a first change with every gap empty', (Q) => [changed(Q, Q.questions![0]!)], [], []],
    ['a gap typed twice', (Q) => [edit(Q, () => typeGap(Q, 1, 'gre')), edit(Q, () => typeGap(Q, 1, 'green'))], [{ answerId: 'g-2', answerText: 'green' }], [{ id: 'g-2', answered: true }, { id: 'g-2', answered: true }]],
  ])('records %s under each gap’s own id', (_, events, records, menu) => {
    const Q = gapQ();
    const result = run(events(Q));
    expect(result.records.map(({ answerId, answerText }) => ({ answerId, answerText }))).toEqual(records);
    expect(result.menu).toEqual(menu);
  });

  it('keeps the old texts per question, so a switch to another gap question finds no false change', () => {
    const A = gapQ();
    const B = gapQ();
    // Another question id gives B its own entry in the remembered gap texts.
    B.questions![0]! = new Question({ id: 'rec-h', questionId: 'h', answers: [new Answers({ id: 'h-1' })] });
    const { records } = run([edit(A, () => typeGap(A, 0, 'drink')), edit(B, () => typeGap(B, 0, 'go')), edit(A, () => typeGap(A, 1, 'green'))]);
    // With a single shared memory, returning to A would compare "drink" with B's "go", record g-1
    // again and move it behind h-1.
    expect(records.map((r) => r.answerId)).toEqual(['g-1', 'h-1', 'g-2']);
  });

  it('replaces every pair of a matching question with the pairs still linked', () => {
    const Q = matchQ();
    const first = run([edit(Q, () => link(Q, 0, true)), edit(Q, () => link(Q, 1, true))]);
    expect(first.records.map((r) => [r.answerId, r.matchingQuestionId])).toEqual([
      ['m-r1', 'm-l1'],
      ['m-r2', 'm-l2'],
    ]);
    // Continues from the first run's sheet; pair 2 is still linked in Q, so the rebuilt records
    // hold that pair alone.
    const unlinked = run([edit(Q, () => link(Q, 0, false))], first.sheet);
    expect(unlinked.records.map((r) => r.answerId)).toEqual(['m-r2']);
    // A matching change reports every pair, so m-r2 appears again although it did not change.
    expect(unlinked.menu).toEqual([{ id: 'm-r1', answered: false }, { id: 'm-r2', answered: true }]);
  });

  it('builds the writing records at each submission, from a choice page too, never twice', () => {
    const C = choiceQ();
    const W = writingQ();
    W.questions![0]!.textField = 'I went to Hue.';
    // The writing change comes first and yields a flag but no record; the text reaches the body
    // through the questionnaire list passed to submissionBody.
    const { sheet, menu } = run([changed(W, W.questions![0]!), edit(C, () => choose(C, 0, 1))]);
    expect(menu[0]).toEqual({ id: 'w', answered: true });
    const body = () => submissionBody(sheet, [C, W]).toJson().answerSubmitRequest;
    // The choice comes before the writing although it was answered later, because kept records
    // precede the writing ones.
    expect(body()).toEqual([
      { questionnaireType: 3, answerId: 'q1-a2', questionId: 'q1', questionnaireId: 'qn-c' },
      { questionnaireType: 15, questionId: 'w', questionnaireId: 'qn-w', answerText: 'I went to Hue.' },
    ]);
    // A retry after a failed submission sends the same body.
    expect(body()).toEqual(body());
    // An edit event carries its own text, so the flag needs neither a questionnaire nor an earlier
    // sheet.
    expect(run([{ kind: 'writingEdited', questionId: 'w', text: '' }]).menu).toEqual([{ id: 'w', answered: false }]);
  });

  it('gives an upload to the question whose recording ended, and keeps the earlier answers', () => {
    const C = choiceQ();
    const S = speakingQ();
    S.questions![0]!.file = 'rec-s1';
    S.questions![1]!.file = 'rec-s2';
    const { records, menu, sheet } = run([
      edit(C, () => choose(C, 0, 0)),
      { kind: 'recordingEnded', questionnaire: S, question: S.questions![0]!, ticket: 1 },
      { kind: 'recordingEnded', questionnaire: S, question: S.questions![1]!, ticket: 2 },
      // The learner has moved on by the time the replies come.
      { kind: 'uploaded', file: new FileInfo({ id: 'f-1' }), ticket: 1 },
      { kind: 'uploaded', file: new FileInfo({ id: 'f-2' }), ticket: 2 },
    ]);
    // The choice record has no audio file and stays first; the speaking records follow in the
    // order their uploads were stored.
    expect(records.map((r) => [r.questionId, (r.audioFileInfo as { id?: string } | undefined)?.id])).toEqual([
      ['q1', undefined],
      ['s1', 'f-1'],
      ['s2', 'f-2'],
    ]);
    // The first entry, q1's choice, is cut off. A recording that has merely ended adds no flag;
    // the flag comes with the stored upload.
    expect(menu.slice(1)).toEqual([{ id: 's1', answered: true }, { id: 's2', answered: true }]);
    // One chosen answer in C plus two stored recordings in S.
    expect(countAnswered([C, S], sheet)).toBe(3);
    // A new recording replaces only its own question's record.
    const again = run([{ kind: 'recordingEnded', questionnaire: S, question: S.questions![0]!, ticket: 3 }, { kind: 'uploaded', file: new FileInfo({ id: 'f-3' }), ticket: 3 }], sheet);
    // Storing f-3 drops s1's f-1 and appends the new record, so f-2 moves ahead of it.
    expect(again.records.map((r) => (r.audioFileInfo as { id?: string } | undefined)?.id)).toEqual([undefined, 'f-2', 'f-3']);
  });

  it('pairs each upload reply with its own upload, whatever order the replies come in, also two takes of one recording', () => {
    const S = speakingQ();
    S.questions![0]!.file = 'rec-s1';
    S.questions![1]!.file = 'rec-s2';
    // Ticket 3 pushes ticket 1 out of the uploads, since both are for s1. After that, 2 fails, 3
    // is stored, and the replies for 1 and 9 find no upload waiting.
    const { records, sheet } = run([
      { kind: 'recordingEnded', questionnaire: S, question: S.questions![0]!, ticket: 1 },
      { kind: 'recordingEnded', questionnaire: S, question: S.questions![1]!, ticket: 2 },
      // A second take of s1 under the same key while the first is still uploading.
      { kind: 'recordingEnded', questionnaire: S, question: S.questions![0]!, ticket: 3 },
      { kind: 'uploadFailed', ticket: 2 },
      { kind: 'uploaded', file: new FileInfo({ id: 'f-s1-take2' }), ticket: 3 },
      // The first take's late reply, and a ticket the sheet never gave, record nothing.
      { kind: 'uploaded', file: new FileInfo({ id: 'f-s1-take1' }), ticket: 1 },
      { kind: 'uploaded', file: new FileInfo({ id: 'stranger' }), ticket: 9 },
    ]);
    expect(records.map((r) => [r.questionId, (r.audioFileInfo as { id?: string } | undefined)?.id])).toEqual([['s1', 'f-s1-take2']]);
    // The stored upload has left the list, so the failed one of s2 is all that remains for a
    // retry.
    expect(failedUploads(sheet)).toEqual([expect.objectContaining({ questionId: 's2', file: 'rec-s2', ticket: 2 })]);
  });

  it('leaves a question whose upload failed unanswered until it is uploaded again', () => {
    const S = speakingQ();
    S.questions![0]!.file = 'rec-s1';
    // The last step repeats the page's change event while the recording is still there: a file on
    // the device without a stored record keeps the flag off.
    const failed = run([{ kind: 'recordingEnded', questionnaire: S, question: S.questions![0]!, ticket: 1 }, { kind: 'uploadFailed', ticket: 1 }, changed(S, S.questions![0]!)]);
    expect(failed.menu).toEqual([{ id: 's1', answered: false }, { id: 's1', answered: false }]);
    expect(failedUploads(failed.sheet)).toEqual([expect.objectContaining({ questionId: 's1', file: 'rec-s1' })]);
    expect(countAnswered([S], failed.sheet)).toBe(0);
    // A retry turns the failed upload back to uploading under its old ticket, so the reply must
    // carry ticket 1 again.
    const retried = run([{ kind: 'uploadsRetried' }, { kind: 'uploaded', file: new FileInfo({ id: 'f-9' }), ticket: 1 }], failed.sheet);
    expect(retried.records).toHaveLength(1);
    expect(failedUploads(retried.sheet)).toEqual([]);
    expect(countAnswered([S], retried.sheet)).toBe(1);
    // A reply with no upload under way records nothing.
    expect(run([{ kind: 'uploaded', file: new FileInfo({ id: 'late' }), ticket: 1 }], retried.sheet).records).toHaveLength(1);
  });

  // The counts come from the questionnaires themselves, except for speaking, which needs a record
  // in the sheet. The sheet here is empty, so a recorded file alone gives 0. Type 7 belongs to no
  // known family and gives 0 even with text filled in.
  it.each<[string, () => Data, (Q: Data) => void, number]>([
    ['choice', choiceQ, (Q) => choose(Q, 1, 0), 1],
    ['gaps, a cleared one not counted', gapQ, (Q) => (typeGap(Q, 0, 'x'), typeGap(Q, 1, '')), 1],
    ['matching', matchQ, (Q) => (link(Q, 0, true), link(Q, 1, false)), 1],
    ['writing', writingQ, (Q) => (Q.questions![0]!.textField = 'text'), 1],
    ['speaking without an upload', speakingQ, (Q) => (Q.questions![0]!.file = 'rec-s1'), 0],
    ['an unknown kind', () => new Data({ type: 7, questions: [new Question({ textField: 'x' })] }), () => undefined, 0],
  ])('counts the answered small questions of %s', (_, make, answer, count) => {
    const Q = make();
    answer(Q);
    expect(countAnswered([Q], emptyAnswerSheet)).toBe(count);
  });

  it('writes a change into the first menu entry of its id only', () => {
    const menu = [new Menu({ id: 'a' }), new Menu({ id: 'a' }), new Menu({ id: 'b' })];
    // The second `a` keeps its flag because the search stops at the first match, and `zz` matches
    // no entry.
    applyMenuChanges(menu, [{ id: 'a', answered: true }, { id: 'zz', answered: true }]);
    expect(menu.map((m) => m.isAnswered)).toEqual([true, false, false]);
    // A missing menu is accepted, and the change is dropped without an error.
    expect(() => applyMenuChanges(undefined, [{ id: 'a', answered: true }])).not.toThrow();
  });
});
