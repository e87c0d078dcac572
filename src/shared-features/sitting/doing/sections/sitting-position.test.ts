/*
 * Checks the sitting's navigation as a plain function: a structure, a position and a move go in,
 * and a step comes out with the new position and what to show or start. Small structures with
 * readable ids are built first, `at` makes a starting position inside one, and `view` flattens the
 * resulting step so that a table row can state it briefly. The first table covers moves made
 * during a sitting from a chosen position; the second covers resuming, which begins at
 * `startingPosition`.
 */
import { describe, expect, it } from 'vitest';
import { Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';
import { Question } from '@/shared-features/sitting/models/exam-structure/parts/question';
import { Questionnaire } from '@/shared-features/sitting/models/exam-structure/parts/questionnaire';
import { Section } from '@/shared-features/sitting/models/exam-structure/section';
import {
  questionnairesOfPart,
  questionsOfPart,
  sittingPositionAfter,
  startingPosition,
  type SittingMove,
  type SittingPosition,
  type SittingStep,
} from '@/shared-features/sitting/doing/sections/sitting-position';

/**
 * Rows with this code expect pages shown per questionnaire, and time-up there answers 'submit'.
 */
const READING = 2;
/**
 * Rows with this code expect pages shown per question. What time-up does depends on
 * `totalPartTime`: with it the whole part is left, without it only the current question.
 */
const WRITING = 4;

/** Sections of `type`, parts of `n` questionnaires with `k` questions each; ids "s0-p1-2", questions "s0-p1-2.0". */
function sections(spec: { type: number; parts: { n: number; k?: number; totalPartTime?: string }[] }[]): Section[] {
  // Indexes are baked into the ids, so an expected `ids` string alone proves which part's lists
  // the step carries. Each call builds new objects: rows that call `writing()` for the structure
  // and again for the position share equal ids but no instances, so the function under test has to
  // work by id and index. `k` defaults to 1, giving every questionnaire one question unless the
  // row needs more.
  return spec.map(
    (s, si) =>
      new Section({
        id: `s${si}`,
        type: s.type,
        parts: s.parts.map(
          (p, pi) =>
            new Parts({
              id: `s${si}-p${pi}`,
              totalPartTime: p.totalPartTime,
              questionnaires: Array.from(
                { length: p.n },
                (_, ni) => new Questionnaire({ id: `s${si}-p${pi}-${ni}`, questions: Array.from({ length: p.k ?? 1 }, (_, qi) => new Question({ id: `s${si}-p${pi}-${ni}.${qi}` })) }),
              ),
            }),
        ),
      }),
  );
}

/** Two reading sections of two parts of two questionnaires. */
const reading = sections([
  { type: READING, parts: [{ n: 2 }, { n: 2 }] },
  { type: READING, parts: [{ n: 2 }, { n: 2 }] },
]);
/** A writing section of two parts (two questionnaires of two questions), timed by part or not. */
const writing = (totalPartTime?: string) => sections([{ type: WRITING, parts: [{ n: 2, k: 2, totalPartTime }, { n: 2, k: 2, totalPartTime }] }]);

/** A writing section (two questionnaires of two questions) before a reading one. */
const writingThenReading = sections([{ type: WRITING, parts: [{ n: 2, k: 2 }] }, { type: READING, parts: [{ n: 1 }] }]);

/** The position at section `s`, part `p`, questionnaire `q`, question `w` with the part's lists. */
function at(structure: Section[], s: number, p: number, q = 0, w = 0, movedByMenu = false): SittingPosition {
  // Optional chaining lets an index outside the structure through as an undefined part, so a
  // mistyped index does not fail on this line.
  const part = structure[s]?.parts?.[p];
  // The lists must come from the same part as the indexes, because the end of a part is judged
  // against them. `w` counts through the questions of the whole part, not of one questionnaire:
  // with two questionnaires of two questions, `s0-p0-1.0` is at 2 and `s0-p0-1.1` at 3. Nothing
  // here ties `q` to `w`, so a row may stand at question 3 with `q` left at 0.
  return { sectionIndex: s, partIndex: p, questionnaireIndex: q, writingIndex: w, questionnaireIds: questionnairesOfPart(part), questionIds: questionsOfPart(part), movedByMenu };
}

/** Where a step stands and what it asks, as "s/p/q/w". */
const view = (step: SittingStep) => ({
  at: `${step.position.sectionIndex}/${step.position.partIndex}/${step.position.questionnaireIndex}/${step.position.writingIndex}`,
  ids: step.position.questionnaireIds.map((id) => id.id).join(','),
  show: step.show,
  menu: step.position.movedByMenu,
  ...(step.enteredSection ? { entered: true } : {}),
  ...(step.writingClock ? { clock: step.writingClock } : {}),
  ...(step.timeUp ? { timeUp: step.timeUp } : {}),
});

describe('sittingPositionAfter', () => {
  // Each row is name, structure, starting position, move and the expected part of the view. Next
  // from 0/0/1 has used up a list of two, so it lands on 0/1/0 with the next part's ids. The row
  // starting at part -1 cuts its list to one entry, which makes index 0 the last, and Next then
  // reaches part 0. 'nextQuestion' moves only the question index: 0/0/0/1 becomes 0/0/0/2,
  // although question 2 belongs to the second questionnaire. Retry takes its place from the move
  // but `menu` from the starting position, hence true.
  it.each<[string, Section[], SittingPosition, SittingMove, Partial<ReturnType<typeof view>>]>([
    // Next, questionnaire by questionnaire: on in the part, into the next part, into the next section.
    ['Next in a part', reading, at(reading, 0, 0, 0), { kind: 'next' }, { at: '0/0/1/0', show: 'questionnaire' }],
    ['Next at the end of a part', reading, at(reading, 0, 0, 1), { kind: 'next' }, { at: '0/1/0/0', ids: 's0-p1-0,s0-p1-1', show: 'questionnaire' }],
    ['Next at the end of a section', reading, at(reading, 0, 1, 1), { kind: 'next' }, { at: '1/0/0/0', ids: 's1-p0-0,s1-p0-1', show: 'questionnaire', entered: true }],
    ['Next at the end of the test goes nowhere', reading, at(reading, 1, 1, 1), { kind: 'next' }, { at: '1/1/1/0', show: undefined }],
    ['Next after the menu is no longer a menu move', reading, at(reading, 0, 0, 0, 0, true), { kind: 'next' }, { menu: false }],
    // Back: to the last questionnaire of the part or section before.
    ['Back in a part', reading, at(reading, 0, 1, 1), { kind: 'back' }, { at: '0/1/0/0', show: 'questionnaire' }],
    ['Back at the start of a part', reading, at(reading, 0, 1, 0), { kind: 'back' }, { at: '0/0/1/0', ids: 's0-p0-0,s0-p0-1', show: 'questionnaire' }],
    ['Back at the start of a section', reading, at(reading, 1, 0, 0), { kind: 'back' }, { at: '0/1/1/0', ids: 's0-p1-0,s0-p1-1', show: 'questionnaire' }],
    ['Back at the first page goes nowhere', reading, at(reading, 0, 0, 0, 0, true), { kind: 'back' }, { at: '0/0/0/0', show: undefined, menu: false }],
    // The answer menu.
    ['a question of the menu', reading, at(reading, 0, 0, 0), { kind: 'menu', sectionId: 's1', partId: 's1-p1', questionnaireId: 's1-p1-1' }, { at: '1/1/1/0', ids: 's1-p1-0,s1-p1-1', show: 'questionnaire', menu: true }],
    ['an id the structure does not hold', reading, at(reading, 0, 0, 1), { kind: 'menu', sectionId: 's1', partId: 's1-p1', questionnaireId: 'gone' }, { at: '0/0/1/0', show: undefined, menu: false }],
    // A review's menu: what the structure lacks counts as the first entry of its list.
    ['a review’s menu with a part the section lacks', reading, at(reading, 0, 1, 1), { kind: 'menu', sectionId: 's1', partId: 'gone', questionnaireId: 'gone', orFirst: true }, { at: '1/0/0/0', ids: 's1-p0-0,s1-p0-1', show: 'questionnaire', menu: true }],
    ['a review’s menu with a section the test lacks', reading, at(reading, 1, 1, 1), { kind: 'menu', sectionId: 'gone', partId: 's0-p1', questionnaireId: 's0-p1-1', orFirst: true }, { at: '0/1/1/0', show: 'questionnaire' }],
    // A review opened on a part its first section lacks (-1) walks on into the section's first part.
    ['Next from a part the section lacks', reading, { ...at(reading, 0, 0), partIndex: -1, questionnaireIds: questionnairesOfPart(reading[0]?.parts?.[0]).slice(0, 1) }, { kind: 'next' }, { at: '0/0/0/0', ids: 's0-p0-0,s0-p0-1', show: 'questionnaire' }],
    // Walked by question, Next and Back still move the questionnaire stood at (a review reads only that).
    ['Back into a writing section stands at its last questionnaire', writingThenReading, at(writingThenReading, 1, 0), { kind: 'back' }, { at: '0/0/1/0', ids: 's0-p0-0,s0-p0-1', show: 'question' }],
    // Question by question (writing).
    ['Next question in a part', writing(), at(writing(), 0, 0, 0, 1), { kind: 'nextQuestion', nextPart: false }, { at: '0/0/0/2', show: 'question', clock: 'nextQuestion' }],
    ['Next question at the end of a part', writing(), at(writing(), 0, 0, 0, 3), { kind: 'nextQuestion', nextPart: false }, { at: '0/1/0/0', show: 'question', clock: 'newPart' }],
    ['the part skipped', writing(), at(writing(), 0, 0, 0, 1), { kind: 'nextQuestion', nextPart: true }, { at: '0/1/0/0', show: 'question', clock: 'newPart' }],
    ['Next question at the end of the test goes nowhere', writing(), at(writing(), 0, 1, 0, 3), { kind: 'nextQuestion', nextPart: false }, { at: '0/1/0/3', show: undefined }],
    ['Back question', writing(), at(writing(), 0, 0, 0, 2), { kind: 'backQuestion' }, { at: '0/0/0/1', show: 'question' }],
    ['Back at the first question goes nowhere', writing(), at(writing(), 0, 0, 0, 0), { kind: 'backQuestion' }, { at: '0/0/0/0', show: undefined }],
    ['a menu move in a writing section stands at the first question of the questionnaire', writing(), at(writing(), 0, 0, 0, 0), { kind: 'menu', sectionId: 's0', partId: 's0-p0', questionnaireId: 's0-p0-1' }, { at: '0/0/1/2', show: 'question' }],
    // Time-up.
    ['time up in a reading section hands in', reading, at(reading, 0, 0, 0), { kind: 'timeUp' }, { at: '0/0/0/0', timeUp: 'submit' }],
    ['time up on a question timed alone moves to the next', writing(), at(writing(), 0, 0, 0, 1), { kind: 'timeUp' }, { at: '0/0/0/2', clock: 'nextQuestion' }],
    ['time up of a timed part moves to the next part', writing('0:10:00'), at(writing('0:10:00'), 0, 0, 0, 1), { kind: 'timeUp' }, { at: '0/1/0/0', clock: 'newPart' }],
    ['time up of the last timed part opens the response check', writing('0:10:00'), at(writing('0:10:00'), 0, 1, 0, 0), { kind: 'timeUp' }, { at: '0/1/0/0', timeUp: 'responseCheck' }],
    ['time up on the last question opens the response check', writing(), at(writing(), 0, 1, 0, 3), { kind: 'timeUp' }, { timeUp: 'responseCheck' }],
    // A failed load: back to the page still shown.
    ['a failed load stands at the page shown', writing(), at(writing(), 0, 1, 0, 0), { kind: 'stayAt', questionnaireId: 's0-p0-1', questionId: 's0-p0-1.1' }, { at: '0/0/1/3', ids: 's0-p0-0,s0-p0-1' }],
    ['Retry goes back where the page was asked for, the way the learner came kept', reading, at(reading, 0, 0, 1, 0, true), { kind: 'retry', at: at(reading, 1, 1, 0) }, { at: '1/1/0/0', ids: 's1-p1-0,s1-p1-1', menu: true }],
  ])('%s', (_name, structure, from, move, expected) => {
    // Only the keys a row names are compared, so a row without `clock` or `entered` says nothing
    // about them. `show` is always present in the view, which makes `show: undefined` a real check
    // that no page is asked for. The `reading` structure is shared between rows, so a function
    // that changed its arguments would disturb later ones.
    expect(view(sittingPositionAfter(structure, from, move))).toMatchObject(expected);
  });

  // `Extract` narrows the move to the 'resume' variant, so a row with another kind does not
  // compile. Ids that are not found lead to a first entry here, whereas a plain menu move with an
  // unknown id stays where it was. The writing row resumes at `s0-p1-1.0`, the third question of
  // its part, so it expects question index 2 while the questionnaire index remains 0.
  it.each<[string, Section[], Extract<SittingMove, { kind: 'resume' }>, Partial<ReturnType<typeof view>>]>([
    ['a new sitting starts at its first page', reading, { kind: 'resume' }, { at: '0/0/0/0', show: undefined }],
    [
      'resumed at a questionnaire of the walked list',
      reading,
      { kind: 'resume', sectionId: 's1', partId: 's1-p1', listQuestionnaireId: questionnairesOfPart(reading[1]?.parts?.[1]), questionnaireId: 's1-p1-1' },
      { at: '1/1/1/0', ids: 's1-p1-0,s1-p1-1', show: undefined },
    ],
    ['resumed at a writing question', writing(), { kind: 'resume', sectionId: 's0', partId: 's0-p1', questionId: 's0-p1-1.0' }, { at: '0/1/0/2', show: 'question' }],
    ['a question the part does not hold starts at its first', writing(), { kind: 'resume', sectionId: 's0', partId: 's0-p1', questionId: 'gone' }, { at: '0/1/0/0', show: undefined }],
    ['an unknown section starts at the first', reading, { kind: 'resume', sectionId: 'gone', partId: 'gone' }, { at: '0/0/0/0' }],
  ])('resume: %s', (_name, structure, move, expected) => {
    // Every row begins at the same `startingPosition`, so the section, part and lists in the
    // result have to come from the structure and the ids in the move.
    expect(view(sittingPositionAfter(structure, startingPosition, move))).toMatchObject(expected);
  });
});
