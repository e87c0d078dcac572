// Where the exercise player stands in a course (unit, lesson, step, questionnaire of the step) and
// what each move makes of it. Pure: a move gives the next position and what the player then asks
// for; the controller asks for it and keeps the position until the reply shows the page.
type Maybe<T> = T | undefined;

export interface PlayerStep {
  id?: Maybe<string>;
  title?: Maybe<string>;
}
export interface PlayerLesson<S extends PlayerStep = PlayerStep> {
  id?: Maybe<string>;
  steps?: Maybe<S[]>;
}
export interface PlayerUnitDetail<L extends PlayerLesson = PlayerLesson> {
  unitId?: Maybe<string>;
  lessons?: Maybe<L[]>;
}
export interface PlayerUnit<U extends PlayerUnitDetail = PlayerUnitDetail> {
  id?: Maybe<string>;
  title?: Maybe<string>;
  listLesson?: Maybe<U[]>;
}
export interface PlayerQuestionnaireId {
  id?: Maybe<string>;
}

export interface PlayerPosition<S extends PlayerStep, L extends PlayerLesson<S>> {
  readonly unit: number;
  readonly lesson: number;
  readonly step: number;
  /** Index in `questionnaireIds` of the questionnaire stood at. */
  readonly questionnaire: number;
  /** The steps of the lesson stood in, and the lessons of the unit. */
  readonly steps: Maybe<S[]>;
  readonly lessons: Maybe<L[]>;
  /** The questionnaires of the step stood in, once known. */
  readonly questionnaireIds: Maybe<readonly PlayerQuestionnaireId[]>;
}

export type PlayerMove<S, UD> =
  /** Next; a learner who has not bought the course goes no further than the lesson's last step. */
  | { readonly kind: 'next'; readonly bought: Maybe<boolean> }
  | { readonly kind: 'back' }
  /** Questionnaire `index` of the step, picked in the header. */
  | { readonly kind: 'pickQuestion'; readonly index: number }
  /** A step picked in the lesson menu, with the lesson's steps and, when the menu has them, the unit's lessons. */
  | { readonly kind: 'pickStep'; readonly unit: number; readonly lesson: number; readonly step: number; readonly steps: S[]; readonly detail: UD | undefined };

export interface PlayerMoveResult<S extends PlayerStep, L extends PlayerLesson<S>> {
  readonly position: PlayerPosition<S, L>;
  /**
   * What the player asks for now: the questionnaire stood at, the questionnaire ids of the step stood
   * in, the lessons of the unit stood in; the purchase refusal; or nothing (the move went nowhere).
   */
  readonly then: 'questionnaire' | 'step' | 'unitDetail' | 'purchaseRefusal' | 'none';
}

/** Whether `index` is the last place of `list`. */
export const isLast = (list: Maybe<readonly unknown[]>, index: number): boolean => (list?.length ?? 0) === index + 1;

/** Whether Back and Next lead nowhere from questionnaire `questionnaire` of the step stood in. */
export function arrowsAt(units: Maybe<readonly unknown[]>, p: PlayerPosition<PlayerStep, PlayerLesson>, questionnaire = p.questionnaire): { isDisableBack: boolean; isDisableNext: boolean } {
  return {
    isDisableBack: questionnaire === 0 && p.step === 0 && p.lesson === 0 && p.unit === 0,
    isDisableNext: isLast(p.questionnaireIds, questionnaire) && isLast(p.steps, p.step) && isLast(p.lessons, p.lesson) && isLast(units, p.unit),
  };
}

/** The first lesson's first step of unit `unit`, or the ask for its lessons when they are not held. */
function intoUnit<S extends PlayerStep, L extends PlayerLesson<S>>(units: Maybe<readonly PlayerUnit<PlayerUnitDetail<L>>[]>, p: PlayerPosition<S, L>, unit: number): PlayerMoveResult<S, L> {
  const at = { ...p, unit, lesson: 0, step: 0, questionnaire: 0 };
  const detail = units?.[unit]?.listLesson;
  if (!detail) return { position: at, then: 'unitDetail' };
  const lessons = detail[0]?.lessons;
  return { position: { ...at, lessons, steps: lessons?.[0]?.steps }, then: 'step' };
}

/** Lesson `lesson` of the unit stood in, at step `step`. */
function intoLesson<S extends PlayerStep, L extends PlayerLesson<S>>(p: PlayerPosition<S, L>, lesson: number): PlayerMoveResult<S, L> {
  return { position: { ...p, lesson, step: 0, questionnaire: 0, steps: p.lessons?.[lesson]?.steps }, then: 'step' };
}

/** What `move` makes of position `p` in the course's `units`. */
export function playerPositionAfter<S extends PlayerStep, L extends PlayerLesson<S>, UD extends PlayerUnitDetail<L>>(
  units: Maybe<readonly PlayerUnit<UD>[]>,
  p: PlayerPosition<S, L>,
  move: PlayerMove<S, UD>,
): PlayerMoveResult<S, L> {
  switch (move.kind) {
    case 'next':
      if (!isLast(p.questionnaireIds, p.questionnaire)) return { position: { ...p, questionnaire: p.questionnaire + 1 }, then: 'questionnaire' };
      if (!isLast(p.steps, p.step)) return { position: { ...p, step: p.step + 1, questionnaire: 0 }, then: 'step' };
      if (move.bought === false) return { position: p, then: 'purchaseRefusal' };
      if (!isLast(p.lessons, p.lesson)) return intoLesson(p, p.lesson + 1);
      if (!isLast(units, p.unit)) return intoUnit(units, p, p.unit + 1);
      return { position: p, then: 'none' };
    case 'back':
      if (p.questionnaire > 0) return { position: { ...p, questionnaire: p.questionnaire - 1 }, then: 'questionnaire' };
      if (p.step > 0) return { position: { ...p, step: p.step - 1, questionnaire: 0 }, then: 'step' };
      // Back into a lesson or a unit lands on its first step.
      if (p.lesson > 0) return intoLesson(p, p.lesson - 1);
      if (p.unit > 0) return intoUnit(units, p, p.unit - 1);
      return { position: p, then: 'none' };
    case 'pickQuestion':
      return { position: { ...p, questionnaire: move.index }, then: 'questionnaire' };
    case 'pickStep': {
      const lessons = move.detail?.lessons ?? units?.[move.unit]?.listLesson?.[0]?.lessons;
      return { position: { ...p, unit: move.unit, lesson: move.lesson, step: move.step, questionnaire: 0, steps: move.steps, lessons }, then: 'step' };
    }
  }
}
