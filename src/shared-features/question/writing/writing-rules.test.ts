/*
 * Checks the pure rules behind the writing editors and the submit bar without rendering anything.
 * Most tests are tables whose rows pair an input with its expected outcome. The formatter tests
 * look at both the returned text and the number of callback calls, because a refusal shows in
 * both: the old text comes back and the callback fires once.
 */
import { describe, expect, it, vi } from 'vitest';
import { CourseScoringModel, Data, Question, SubmittedQuestionModel } from '@/shared-features/exercise/public';
import {
  countWords,
  isWritingReadOnly,
  MaxWordsTextInputFormatter,
  NoPasteFormatter,
  pickedIndex,
  submitBarKind,
  wordLimitOf,
  WritingHistory,
  writtenSubmission,
} from '@/shared-features/question/writing/writing-rules';

describe('word limit', () => {
  // Whitespace at the ends or in runs adds no words, so those rows stay at 3; only the row with
  // "four" exceeds the limit.
  it.each([
    ['one two three', true],
    ['one two three ', true],
    ['one two three\n', true],
    ['\none two three', true],
    ['one two three four', false],
    ['one  two\t\tthree', true],
  ])('with a limit of 3, %j is kept: %s', (text, kept) => {
    const onLimit = vi.fn();
    // A kept edit must come back with its whitespace untouched, while a refused one gives back the
    // old text.
    const result = new MaxWordsTextInputFormatter(3, onLimit).formatEditUpdate('one two three', text);
    expect(result).toBe(kept ? text : 'one two three');
    expect(onLimit).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it('counts a leading line break like the text without it', () => {
    expect(countWords('\nhello world')).toBe(countWords('hello world'));
    // Splitting blanks yields only empty pieces, which are not counted.
    expect(countWords('   ')).toBe(0);
  });

  // A whole number may arrive as a number or as digits in a string. Other values mean no limit
  // rather than 0, which would refuse the very first word.
  it.each([
    [5, 5],
    ['7', 7],
    [undefined, undefined],
    [null, undefined],
    [2.5, undefined],
  ])('a limit sent as %j is %j', (maxWritingLength, limit) => {
    expect(wordLimitOf(new Question({ maxWritingLength }))).toBe(limit);
  });

  it('without a limit keeps any text', () => {
    expect(new MaxWordsTextInputFormatter(undefined).formatEditUpdate('', 'a b c d e f')).toBe('a b c d e f');
  });
});

describe('paste guard', () => {
  // The cut text is "world" in all rows. Length counts UTF-16 units: "aé" adds one and passes, the
  // emoji adds two and is refused. The last row adds five units and still passes, because the part
  // after "hello " equals the cut text.
  it.each([
    ['one character', 'he', 'hex', true],
    ['a deletion', 'hello', 'hell', true],
    ['a BMP character', 'a', 'aé', true],
    ['an emoji of two code units', 'a', 'a😀', false],
    ['a suggestion turning he into hello', 'he', 'hello', false],
    ['a pasted text', '', 'other source', false],
    ['the own cut text appended', 'hello ', 'hello world', true],
  ])('%s', (_, oldText, newText, kept) => {
    const onPaste = vi.fn();
    expect(new NoPasteFormatter(onPaste, 'world').formatEditUpdate(oldText, newText)).toBe(kept ? newText : oldText);
    expect(onPaste).toHaveBeenCalledTimes(kept ? 0 : 1);
  });
});

describe('test editor history', () => {
  it('undoes, redoes and drops the undone versions on a new edit', () => {
    let h = new WritingHistory();
    expect(h.canUndo).toBe(false);
    // `push` returns a new history and leaves the old one as it was, so the result must be
    // assigned back.
    for (const text of ['a', 'ab', 'abc']) h = h.push(text);
    // The index is 3 after the pushes, and two undos bring it to 1.
    h = h.undo().undo();
    expect(h.current).toBe('a');
    h = h.redo();
    expect([h.current, h.canRedo]).toEqual(['ab', true]);
    // Pushed at index 2, so the first three entries stay and 'abc' is dropped.
    h = h.push('abx');
    expect([h.entries, h.canRedo, h.canUndo]).toEqual([['', 'a', 'ab', 'abx'], false, true]);
  });
});

describe('read-only rule', () => {
  const submitted = (status?: number) => new Question({ submittedQuestionModel: new SubmittedQuestionModel({ status }) });
  // A scoring model decides alone, and 0 counts as a status. Without one, the first submitted
  // question decides, so the last row stays editable although its second question has status 1.
  it.each([
    ['no scoring and no submission', [new Question()], undefined, false],
    ['a scoring model without status', [new Question()], new CourseScoringModel({}), false],
    ['a scoring model with status 0', [new Question()], new CourseScoringModel({ scoringStatus: 0 }), true],
    ['a submitted answer with a status', [new Question(), submitted(1)], undefined, true],
    ['a submitted answer without status', [submitted(undefined), submitted(1)], undefined, false],
  ])('%s', (_, questions, scoring, readOnly) => {
    expect(isWritingReadOnly(questions, scoring)).toBe(readOnly);
  });
});

describe('submit bar', () => {
  // Once a scoring model exists, any status other than graded shows scoring, a missing one
  // included.
  it.each([
    ['no questionnaire', undefined, 'submit'],
    ['no scoring model', new Data({}), 'submit'],
    ['scored with status 1', new Data({ courseScoringModel: new CourseScoringModel({ scoringStatus: 1 }) }), 'scoring'],
    ['scored without status', new Data({ courseScoringModel: new CourseScoringModel({}) }), 'scoring'],
    ['graded', new Data({ courseScoringModel: new CourseScoringModel({ scoringStatus: 5 }) }), 'graded'],
  ])('%s shows %s', (_, data, kind) => {
    expect(submitBarKind(data)).toBe(kind);
  });

  it('submits every sub-question text with type 15 and no question ids', () => {
    const data = new Data({
      courseId: 'c',
      stepId: 's',
      questionnaireId: 'qn',
      questions: [new Question({ questionId: 'q1', textField: 'one' }), new Question({ questionId: 'q2', textField: 'two' })],
    });
    // The absent `unitId` is sent as an empty string, and `stepId` travels as
    // `stepQuestionnaireId`.
    expect(writtenSubmission(data).toJson()).toMatchObject({
      courseId: 'c',
      unitId: '',
      stepQuestionnaireId: 's',
      questionnaireId: 'qn',
      questionnaireType: 15,
      questionIds: null,
      questions: [
        { questionId: 'q1', textAnswer: 'one' },
        { questionId: 'q2', textAnswer: 'two' },
      ],
    });
  });

  // Valid indexes run from 0 to count - 1, so 3 of 3 is already outside and selects 0.
  it.each([
    [undefined, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
  ])('a picked index %j of %j sub-questions selects %j', (index, count, picked) => {
    expect(pickedIndex(index, count)).toBe(picked);
  });
});
