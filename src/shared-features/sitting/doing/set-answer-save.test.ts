/*
 * Checks that saved answers land on the right question and leave the questionnaire ready for the
 * next save, with cases for choices, gaps, matchings and written texts. Each case builds its own
 * data, lets `setAnswerSave` change it in place and reads the same objects back. The gap and
 * matching cases then hand the map filled by the restore to `answersOfQuestion`, because that
 * record is what tells a restored value from one the learner changed.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/shared-features/exercise/public';
import { answersOfQuestion, type GapTexts } from '@/shared-features/sitting/doing/answers-of-question';
import { setAnswerSave, type SavedAnswer } from '@/shared-features/sitting/doing/set-answer-save';

/**
 * `fields` is spread last, so a case can replace the default questionnaire id, as the save for
 * `n2` does.
 */
const saved = (fields: SavedAnswer): SavedAnswer => ({ questionnaireId: 'n1', ...fields });

/**
 * Page ids (`page-q1`) differ from question ids (`q1`), so a restore that matched on the wrong one
 * would choose nothing.
 */
const choice = () =>
  Data.fromJson({
    questionnaireId: 'n1',
    type: 3,
    questions: ['q1', 'q2', 'q3'].map((q) => ({ id: `page-${q}`, questionId: q, answers: [{ id: `${q}-a` }, { id: `${q}-b` }] })),
  });

const chosen = (data: Data) => (data.questions ?? []).map((q) => (q.answers ?? []).filter((a) => a.status === 1).map((a) => a.id));

describe('restoring saved answers into a questionnaire', () => {
  it('restores choices by question id, whatever their order, and ignores other questionnaires', () => {
    const data = choice();
    // The save for `q2` names `n2` and is filtered out before questions are matched, so `q2` stays
    // without a choice.
    setAnswerSave(data, [saved({ questionId: 'q3', answerId: 'q3-b' }), saved({ questionId: 'q1', answerId: 'q1-a' }), saved({ questionnaireId: 'n2', questionId: 'q2', answerId: 'q2-a' })], new Map());
    expect(chosen(data)).toEqual([['q1-a'], [], ['q3-b']]);
    expect(data.questions?.[2]?.answers?.[1]?.isSelected).toBe(true);
  });

  it('restores gap texts and remembers them, so only a changed gap is saved afterwards', () => {
    const data = Data.fromJson({ questionnaireId: 'n1', type: 10, questions: [{ id: 'p', questionId: 'q1', answers: [{ id: 'g1' }, { id: 'g2' }] }] });
    const gaps: GapTexts = new Map();
    setAnswerSave(data, [saved({ questionId: 'q1', answerId: 'g2', answerText: 'drink' })], gaps);
    const question = data.questions![0]!;
    expect(question.answers?.map((a) => a.answerText)).toEqual([undefined, 'drink']);
    // `g1` had no save, so nothing is recorded for it and 'eat' counts as new; `g2` still equals
    // its recorded 'drink' and is left out.
    question.answers![0]!.answerText = 'eat';
    const saves = answersOfQuestion(question, { questionnaireType: 10 }, gaps);
    expect(saves.answers.map((a) => [a.answerId, a.answerText])).toEqual([['g1', 'eat']]);
  });

  it('puts a saved match opposite its left-hand item, matched but not checked, and remembers it so undoing it is saved', () => {
    const data = Data.fromJson({
      questionnaireId: 'n1',
      type: 11,
      questions: [{ id: 'p', questionId: 'q1', answerQuestionMatching: { questions: [{ id: 'l1' }, { id: 'l2' }], answers: [{ id: 'r1' }, { id: 'r2' }] } }],
    });
    const kept: GapTexts = new Map();
    setAnswerSave(data, [saved({ questionId: 'q1', answerId: 'r1', matchingQuestionId: 'l2' })], kept);
    const matching = data.questions![0]!.answerQuestionMatching!;
    // `l2` is at index 1 and `r1` at index 0, so the restore swaps the two answers: `r1` moves
    // opposite `l2`, and `r2` goes to index 0 untouched.
    expect(matching.answers?.map((a) => [a.id, a.status, a.isSelected ?? false])).toEqual([
      ['r2', 0, false],
      ['r1', 1, true],
    ]);
    expect(matching.questions?.map((q) => [q.id, q.status, q.isSelected])).toEqual([
      ['l1', 0, false],
      ['l2', 1, true],
    ]);
    // Undone, the restored pair is saved without its match.
    matching.answers![1]!.isSelected = false;
    matching.questions![1]!.isSelected = false;
    const undone = answersOfQuestion(data.questions![0]!, { questionnaireType: 11 }, kept);
    expect(undone.answers.map((a) => [a.answerId, a.matchingQuestionId])).toEqual([['r1', undefined]]);
  });

  it('restores a written text where the editor reads it, so leaving the field does not save it empty', () => {
    const data = Data.fromJson({ questionnaireId: 'n1', type: 15, questions: [{ id: 'p', questionId: 'w1' }, { id: 'p2', questionId: 'w2' }] });
    setAnswerSave(data, [saved({ questionId: 'w2', answerText: 'Dear Sam,' })], new Map());
    const [first, second] = [data.questions![0]!, data.questions![1]!];
    // No save names `w1`, so the restore skips it and creates no model, not even one with an empty
    // text.
    expect(first.submittedQuestionModel).toBeUndefined();
    expect(second.submittedQuestionModel?.answeredText).toBe('Dear Sam,');
    expect(second.submittedQuestionModel?.status).toBeUndefined();
    expect(answersOfQuestion(second, { questionnaireType: 15 }, new Map()).answers[0]!.answerText).toBe('Dear Sam,');
  });
});
