/*
 * Checks what answersOfQuestion makes of one changed question: the answers to send and the menu
 * marks to set. Each case builds a question by hand in the state the learner left it, wraps a
 * questionnaire kind into a save context, and flattens the resulting answers to plain triples for
 * comparison. Cases with several steps pass one map through successive calls, because what a call
 * sends depends on what earlier calls stored there.
 */
import { describe, expect, it } from 'vitest';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { answersOfQuestion, type GapTexts } from '@/shared-features/sitting/doing/answers-of-question';
import { AnswerQuestionMatching, Answers, FileInfo, Question, QuestionsModel } from '@/shared-features/exercise/public';

const context = (kind: TypeQuestion) => ({ browser: 'dev', timeRemaining: 600, mockTestSectionId: 's', mockTestPartId: 'p', questionnaireId: 'n', questionnaireType: kind.code, courseTestId: 'ct' });
const saved = (result: ReturnType<typeof answersOfQuestion>) => result.answers.map((a) => [a.answerId, a.answerText, a.matchingQuestionId]);

describe('a choice question', () => {
  // Status 1 stands for a chosen answer. With 0, 1, 1 both a1 and a2 are chosen, yet one record
  // for a1 comes out; without a 1 there is neither a record nor a mark.
  it.each([
    [[0, 1, 1], [['a1', undefined, undefined]], [{ id: 'q', answered: true }]],
    [[0, 0, 0], [], []],
  ])('with statuses %j saves the first chosen answer, or nothing', (statuses, answers, marks) => {
    const question = new Question({ questionId: 'q', answers: statuses.map((status, i) => Object.assign(new Answers({ id: `a${i}` }), { status })) });
    const result = answersOfQuestion(question, context(TypeQuestion.chooseAnswer), new Map());
    expect(saved(result)).toEqual(answers);
    expect(result.marks).toEqual(marks);
    if (answers.length) expect(result.answers[0]!.toJson()).toMatchObject({ browser: 'dev', timeRemaining: 600, courseTestId: 'ct', questionId: 'q', questionnaireType: 3 });
  });
});

describe('gap questions', () => {
  // Ids default to question id plus position, such as g-g0; a caller passes its own to build a gap
  // whose id is empty.
  const gap = (questionId: string, texts: (string | undefined)[], ids = texts.map((_, i) => `${questionId}-g${i}`)) =>
    new Question({ questionId, answers: texts.map((answerText, i) => new Answers({ id: ids[i], answerText })) });

  it.each([
    ['the first text', [[' cat ', '']], [['g-g0', 'cat']], [[{ id: 'g-g0', answered: true }]]],
    ['a change then a clearing', [['cat', ''], ['cat', 'dog'], ['', 'dog']], [['g-g0', 'cat'], ['g-g1', 'dog'], ['g-g0', '']], [[{ id: 'g-g0', answered: true }], [{ id: 'g-g1', answered: true }], [{ id: 'g-g0', answered: false }]]],
    ['nothing typed', [['', undefined]], [], [[]]],
  ])('%s', (_, steps, expected, marks) => {
    const kept: GapTexts = new Map();
    // The steps share one map, so each is compared with the texts the step before left. In the
    // second row, cat is sent once, then dog alone, then an empty text for g-g0, which also takes
    // its mark away.
    const all = steps.map((texts) => answersOfQuestion(gap('g', texts), context(TypeQuestion.fillAnswer), kept));
    expect(all.flatMap((r) => saved(r).map(([id, text]) => [id, text]))).toEqual(expected);
    expect(all.map((r) => r.marks)).toEqual(marks);
  });

  it('a second gap questionnaire is compared with its own texts, and a gap without id is never saved', () => {
    const kept: GapTexts = new Map();
    // What matters here is the text cat left in the map under question g. Question h holds the
    // same text, which still counts as new because the lookup goes by question id first.
    answersOfQuestion(gap('g', ['cat']), context(TypeQuestion.dropdown), kept);
    const second = answersOfQuestion(gap('h', ['cat', 'x'], ['h-g0', '']), context(TypeQuestion.dragdrop), kept);
    expect(saved(second)).toEqual([['h-g0', 'cat', undefined]]);
  });
});

it('a matching saves each selected pair and unmarks the others', () => {
  const question = new Question({
    questionId: 'm',
    answerQuestionMatching: new AnswerQuestionMatching({
      questions: [new QuestionsModel({ id: 'l0', isSelected: true }), new QuestionsModel({ id: 'l1', isSelected: false })],
      answers: [Object.assign(new Answers({ id: 'r0' }), { isSelected: true }), Object.assign(new Answers({ id: 'r1' }), { isSelected: true })],
    }),
  });
  // r1 is selected, but its counterpart l1 is not, so it yields no record and its mark is set to
  // false.
  const result = answersOfQuestion(question, context(TypeQuestion.sentenceToSentence), new Map());
  expect(saved(result)).toEqual([['r0', undefined, 'l0']]);
  expect(result.marks).toEqual([{ id: 'r0', answered: true }, { id: 'r1', answered: false }]);
});

it('a matching pair undone is saved again without its match, once; an answer never matched sends nothing', () => {
  const pairs = (matched: boolean) =>
    new Question({
      questionId: 'm',
      answerQuestionMatching: new AnswerQuestionMatching({
        questions: [new QuestionsModel({ id: 'l0', isSelected: matched }), new QuestionsModel({ id: 'l1', isSelected: false })],
        answers: [Object.assign(new Answers({ id: 'r0' }), { isSelected: matched }), new Answers({ id: 'r1' })],
      }),
    });
  const kept = new Map();
  const matching = context(TypeQuestion.sentenceToImage);
  expect(saved(answersOfQuestion(pairs(true), matching, kept))).toEqual([['r0', undefined, 'l0']]);
  const undone = answersOfQuestion(pairs(false), matching, kept);
  expect(saved(undone)).toEqual([['r0', undefined, undefined]]);
  // The cleared match must travel as an explicit null, although the model itself holds undefined.
  expect(undone.answers[0]!.toJson()).toMatchObject({ questionId: 'm', answerId: 'r0', matchingQuestionId: null });
  // The undone save removed r0 from the map, so the same state has nothing left to undo.
  expect(saved(answersOfQuestion(pairs(false), matching, kept))).toEqual([]);
});

it.each([
  ['writing', TypeQuestion.writing, undefined, [[undefined, 'My essay', undefined]]],
  ['speaking with its upload', TypeQuestion.speaking, new FileInfo({}), [[undefined, undefined, undefined]]],
  ['speaking without an upload', TypeQuestion.recoding, undefined, []],
])('%s saves without marking the menu until the server took it', (_, kind, fileInfo, expected) => {
  const question = new Question({ questionId: 'w', answers: [new Answers({ answerText: 'My essay' })] });
  // A spoken kind sends the upload alone: the question's text is left out, and without a file no
  // answer is built.
  const result = answersOfQuestion(question, context(kind), new Map(), fileInfo);
  expect(saved(result)).toEqual(expected);
  expect(result.marks).toEqual([]);
  if (fileInfo) expect(result.answers[0]!.fileInfo).toBe(fileInfo);
});
