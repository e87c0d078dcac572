/*
 * Checks the exam structure records against one whole mock reply: counting and numbering
 * questions, writing the reply back, equality, durations and refusal of a wrong value. Each call
 * of the reply builder gives a fresh object, so a test may change its own copy and still compare
 * with an untouched one.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '@/core/json/json';
import { ExamStructure } from '@/shared-features/sitting/models/exam-structure/exam-structure';
import { MockTestMenu } from '@/shared-features/sitting/models/exam-structure/mock-test-menu';
import { Parts, secondsOfDuration } from '@/shared-features/sitting/models/exam-structure/parts/parts';
import { Section } from '@/shared-features/sitting/models/exam-structure/section';

/**
 * The delivered "marked" value is an object here, apart from the "isMarked" flag that the tests
 * set on a parsed question.
 */
const question = (id: string, status = 1) => ({ id, sortOrder: 1, marked: { by: 'server' }, status });

/** A whole mock reply: every key of every node, a part that announces 10 questions but delivers 3. */
const reply = () => ({
  code: 200,
  data: {
    timeRemaining: 1500,
    currentMockTestPartId: 'p-1',
    currentQuestionnaireId: 42,
    mockTestMenu: {
      sections: [
        {
          id: 's-1',
          name: 'Reading',
          sortOrder: 1,
          numberOfTime: 600,
          numberOfQuestions: 10,
          numberOfTimeEstimate: 620,
          type: 2,
          mockTestId: 'mt-1',
          rankingScoreId: 'rank-1',
          parts: [
            {
              id: 'p-1',
              name: 'Part 1',
              content: '<p>Read.</p>',
              sortOrder: 1,
              delayTimeEachQuestion: 3,
              numOfQuestions: 10,
              numOfTime: 5,
              introAudioFileId: 'audio-1',
              totalPartTime: '00:45:00',
              questionnaires: [
                { id: 'q-1', sortOrder: 1, questionnaireType: 3, totalTime: null, questions: [question('a'), question('b')] },
                { id: 7, sortOrder: 2, questionnaireType: 10, totalTime: '0:10:00', questions: [question('c', 2)] },
                { id: 'q-3', sortOrder: 3, questionnaireType: 3, totalTime: null, questions: null },
              ],
            },
          ],
        },
        { id: 's-2', name: 'Empty', sortOrder: 2, numberOfTime: null, numberOfQuestions: null, numberOfTimeEstimate: null, type: 1, parts: null, mockTestId: null, rankingScoreId: null },
      ],
    },
  },
});

describe('exam structure', () => {
  // Each row is a function, so its record is built inside the test and a throw fails that row
  // alone. The part that announces 4 questions still counts 0, since it delivers none.
  it.each([
    ['a menu without sections', () => MockTestMenu.fromJson({}).totalQuestion],
    ['a menu of an empty section list', () => MockTestMenu.fromJson({ sections: [] }).totalQuestion],
    ['a section without parts', () => Section.fromJson({ id: 's' }).totalQuestion],
    ['a part without questionnaires', () => Parts.fromJson({ numOfQuestions: 4 }).totalQuestion],
    ['a built menu of a section without a type only', () => new MockTestMenu({ sections: [new Section({ type: 3 })] }).totalQuestion],
  ])('counts 0 questions for %s', (_, count) => {
    expect(count()).toBe(0);
  });

  it('counts the questions delivered, not those announced, and numbers them in their questionnaire', () => {
    const menu = ExamStructure.fromJson(reply()).data!.mockTestMenu!;
    const [reading, empty] = menu.sections!;
    const part = reading!.parts![0]!;
    // The first two questionnaires deliver 2 and 1 questions and the third has null, so the part
    // counts 3 although it announces 10. The second section's null parts add 0, which leaves the
    // menu at 3.
    expect([part.totalQuestion, reading!.totalQuestion, empty!.totalQuestion, menu.totalQuestion]).toEqual([3, 3, 0, 3]);
    // Positions start again at 0 in each questionnaire, and a null question list stays absent
    // rather than becoming an empty one.
    expect(part.questionnaires!.map((q) => q.questions?.map((x) => x.index))).toEqual([[0, 1], [0], undefined]);
    // A screen wrapping a parsed section list counts the same.
    expect(new MockTestMenu({ sections: menu.sections }).totalQuestion).toBe(3);
  });

  it('writes back every delivered key unchanged, and neither counts, positions nor marks', () => {
    const structure = ExamStructure.fromJson(reply());
    // The flag is set before writing, so the comparison below would fail if it reached the JSON.
    structure.data!.mockTestMenu!.sections![0]!.parts![0]!.questionnaires![0]!.questions![1]!.isMarked = true;
    expect(JSON.parse(JSON.stringify(structure.toJson()))).toEqual(reply());
    // Stringifying the record itself goes through its toJson. The pattern looks for "isMarked", so
    // the delivered "marked" key does not trip it.
    expect(JSON.stringify(structure)).not.toMatch(/totalQuestion|isMarked|"index"/);
  });

  // The mark flag stays out of equality because it is not part of the written map; the status and
  // the delivered "marked" value are in that map and count.
  it.each([
    ['only a mark flag', (s: ExamStructure) => (s.data!.mockTestMenu!.sections![0]!.parts![0]!.questionnaires![0]!.questions![0]!.isMarked = true), true],
    ['a question status', (s: ExamStructure) => (s.data!.mockTestMenu!.sections![0]!.parts![0]!.questionnaires![0]!.questions![0]!.status = 2), false],
    ['the delivered "marked" value', (s: ExamStructure) => (s.data!.mockTestMenu!.sections![0]!.parts![0]!.questionnaires![0]!.questions![0]!.marked = null), false],
  ])('two structures that differ in %s are equal: %s', (_, change, equal) => {
    const a = ExamStructure.fromJson(reply());
    const b = ExamStructure.fromJson(reply());
    change(b);
    expect(a.equals(b)).toBe(equal);
    // Equal records must share a hash code; unequal ones may collide, so nothing is asked of them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('tells records apart by their maps', () => {
    expect(Section.fromJson({ id: 's' }).equals(Section.fromJson({ id: 's' }))).toBe(true);
    expect(Section.fromJson({ id: 's' }).equals(undefined)).toBe(false);
  });

  // Worked through: 45 × 60 = 2700, and 3600 + 2 × 60 + 3 = 3723, with a one-digit hour accepted.
  // A missing or null duration gives undefined, not 0 seconds.
  it.each([
    ['00:45:00', 2700],
    ['1:02:03', 3723],
    [undefined, undefined],
    [null, undefined],
  ])('reads the duration %j as %j seconds', (text, seconds) => {
    expect(secondsOfDuration(Parts.fromJson({ totalPartTime: text }).totalPartTime)).toBe(seconds);
  });

  it('fails the whole reply on a value of the wrong kind', () => {
    const bad = reply();
    // The cast lets a text stand where the literal's type has a number. The text "2" is not
    // converted: one wrong value in a deeply nested question makes the read of the whole structure
    // throw.
    (bad.data.mockTestMenu.sections[0]!.parts![0]!.questionnaires[0]!.questions![0] as { status: unknown }).status = '2';
    expect(() => ExamStructure.fromJson(bad)).toThrow(JsonDecodeError);
  });
});
