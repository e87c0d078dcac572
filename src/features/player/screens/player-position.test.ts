/*
 * Checks the player's moves against a two-unit course in which every lesson has two steps and
 * every step two questionnaires, so each list has both a first and a last place. Each table row
 * hands a start position and a move to `playerPositionAfter` and compares the result as one short
 * string. A separate case covers the lessons kept after a pick, which that string leaves out. The
 * `arrowsAt` cases use the same course and positions.
 */
import { describe, expect, it } from 'vitest';
import { arrowsAt, playerPositionAfter, type PlayerMove, type PlayerPosition, type PlayerMoveResult } from './player-position';

interface Step { id: string }
interface Lesson { id: string; steps: Step[] }
interface Detail { lessons: Lesson[] }
interface Unit { id: string; listLesson?: Detail[] }

// Units u1, u2 (u2's lessons not fetched yet), each with lessons l1, l2 of steps s1, s2.
const lessonsOf = (u: number): Lesson[] => [1, 2].map((l) => ({ id: `u${u}-l${l}`, steps: [1, 2].map((s) => ({ id: `u${u}-l${l}-s${s}` })) }));
const held: Unit[] = [
  { id: 'u1', listLesson: [{ lessons: lessonsOf(1) }] },
  { id: 'u2', listLesson: [{ lessons: lessonsOf(2) }] },
];
/**
 * Unit u2 has no `listLesson` key here, which is what makes a move into it ask for `unitDetail`.
 * The first unit is the same object as in `held`.
 */
const u2Unfetched: Unit[] = [held[0]!, { id: 'u2' }];
const twoIds = [{ id: 'q1' }, { id: 'q2' }];

/** Unit `u`, lesson `l`, step `s`, questionnaire `q` (of two) of the course. */
function at(u: number, l: number, s: number, q: number): PlayerPosition<Step, Lesson> {
  // Indexes count from 0 but ids from 1, so `at(1, 0, 0, 0)` stands in the lessons of u2.
  const lessons = lessonsOf(u + 1);
  return { unit: u, lesson: l, step: s, questionnaire: q, lessons, steps: lessons[l]!.steps, questionnaireIds: twoIds };
}

/** Where a move leads as "u/l/s/q", the step list's first id, and what is asked for. */
const view = ({ position: p, then }: PlayerMoveResult<Step, Lesson>) => `${p.unit}/${p.lesson}/${p.step}/${p.questionnaire} ${p.steps?.[0]?.id ?? '-'} ${then}`;

/**
 * Left out, `bought` is undefined, and only an explicit `false` is refused, so `next()` still
 * crosses into the next lesson.
 */
const next = (bought?: boolean): PlayerMove<Step, Detail> => ({ kind: 'next', bought });
const back: PlayerMove<Step, Detail> = { kind: 'back' };

describe('playerPositionAfter', () => {
  // The id in each expected string shows whose steps are held after the move. Going from u1 into
  // the unfetched u2 gives `1/0/0/0 u1-l2-s1 unitDetail`: the indexes already point at u2, while
  // the steps are still those of the lesson just left.
  it.each<[string, Unit[], PlayerPosition<Step, Lesson>, PlayerMove<Step, Detail>, string]>([
    ['Next in a step', held, at(0, 0, 0, 0), next(), '0/0/0/1 u1-l1-s1 questionnaire'],
    ['Next at the end of a step', held, at(0, 0, 0, 1), next(), '0/0/1/0 u1-l1-s1 step'],
    ['Next at the end of a lesson', held, at(0, 0, 1, 1), next(), '0/1/0/0 u1-l2-s1 step'],
    ['Next at the end of a lesson, course not bought', held, at(0, 0, 1, 1), next(false), '0/0/1/1 u1-l1-s1 purchaseRefusal'],
    ['Next in a step, course not bought', held, at(0, 0, 0, 0), next(false), '0/0/0/1 u1-l1-s1 questionnaire'],
    ['Next at the end of a unit', held, at(0, 1, 1, 1), next(), '1/0/0/0 u2-l1-s1 step'],
    ['Next into a unit whose lessons are not held', u2Unfetched, at(0, 1, 1, 1), next(), '1/0/0/0 u1-l2-s1 unitDetail'],
    ['Next at the end of the course', held, at(1, 1, 1, 1), next(), '1/1/1/1 u2-l2-s1 none'],
    ['Back in a step', held, at(0, 0, 0, 1), back, '0/0/0/0 u1-l1-s1 questionnaire'],
    ['Back at the start of a step', held, at(0, 0, 1, 0), back, '0/0/0/0 u1-l1-s1 step'],
    ['Back at the start of a lesson lands on its first step', held, at(0, 1, 0, 0), back, '0/0/0/0 u1-l1-s1 step'],
    ['Back at the start of a unit lands on its first step', held, at(1, 0, 0, 0), back, '0/0/0/0 u1-l1-s1 step'],
    ['Back at the start of the course', held, at(0, 0, 0, 0), back, '0/0/0/0 u1-l1-s1 none'],
    ['A question picked', held, at(0, 0, 0, 0), { kind: 'pickQuestion', index: 1 }, '0/0/0/1 u1-l1-s1 questionnaire'],
    ['A step picked with the lessons of its unit', u2Unfetched, at(0, 0, 0, 1), { kind: 'pickStep', unit: 1, lesson: 1, step: 1, steps: lessonsOf(2)[1]!.steps, detail: { lessons: lessonsOf(2) } }, '1/1/1/0 u2-l2-s1 step'],
  ])('%s', (_, units, from, move, expected) => {
    expect(view(playerPositionAfter(units, from, move))).toBe(expected);
  });

  it('keeps the lessons of a unit picked without them as the course holds them', () => {
    // The start is in u1, so the expected u2 ids can only come from `held[1]`; keeping the lessons
    // of the start position would give u1-l1 and u1-l2.
    const { position } = playerPositionAfter(held, at(0, 0, 0, 0), { kind: 'pickStep', unit: 1, lesson: 0, step: 0, steps: lessonsOf(2)[0]!.steps, detail: undefined });
    expect(position.lessons?.map((l) => l.id)).toEqual(['u2-l1', 'u2-l2']);
  });
});

describe('arrowsAt', () => {
  // At the end of u1 the questionnaire, step and lesson are all last, but unit 0 of two is not, so
  // Next stays enabled.
  it.each([
    ['the first questionnaire of the course', at(0, 0, 0, 0), { isDisableBack: true, isDisableNext: false }],
    ['the last questionnaire of the course', at(1, 1, 1, 1), { isDisableBack: false, isDisableNext: true }],
    ['the last questionnaire of a unit', at(0, 1, 1, 1), { isDisableBack: false, isDisableNext: false }],
  ])('%s', (_, position, arrows) => {
    expect(arrowsAt(held, position)).toEqual(arrows);
  });
});
