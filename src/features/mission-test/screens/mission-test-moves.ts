// Where the learner stands in a mission: the questionnaires in the mission's order, those loaded so
// far in load order (the pages), the one shown, and the load under way. Pure: each move gives the
// next state, and the questionnaire to ask for when the target is not loaded yet.
import { Data } from '@/shared-features/exercise/public';
import type { SubmitMissionTestResponseModel } from '@/shared-features/entities/mission-test/submit-mission-test-response-model';

export interface MissionMoves {
  /** Questionnaire ids in the mission's order. */
  readonly order: readonly string[];
  /** Index in `order` of the questionnaire shown. */
  readonly position: number;
  /** The loaded questionnaires, in load order; one page each. */
  readonly loaded: readonly Data[];
  /** Index in `loaded` of the questionnaire shown. */
  readonly shown: number;
  /** Index in `order` of the questionnaire being loaded. */
  readonly pending?: number;
  /** The loading cover (Next and Back raise it until the target shows). */
  readonly cover: boolean;
}

export function startMoves(questionnaireIds: readonly string[] | undefined, first: Data | undefined): MissionMoves {
  return { order: questionnaireIds ?? [], position: 0, loaded: [first ?? new Data()], shown: 0, cover: false };
}

/** Counted over at least one questionnaire: a mission without ids shows 1/1 and offers Submit at once. */
export const countOf = (m: MissionMoves): number => Math.max(m.order.length, 1);
export const counterText = (m: MissionMoves): string => `${m.position + 1}/${countOf(m)}`;
export const isFirst = (m: MissionMoves): boolean => m.position === 0;
export const isLast = (m: MissionMoves): boolean => m.position + 1 >= countOf(m);
export const shownData = (m: MissionMoves): Data | undefined => m.loaded[m.shown];

export interface MoveStep {
  readonly moves: MissionMoves;
  /** The questionnaire to load, when the target is not loaded. */
  readonly load?: string;
}

/**
 * Shows the questionnaire at `target` of the order: at once when loaded, else after its load.
 * Next and Back raise the cover; the picker does not. A move while a load runs is ignored.
 */
export function moveTo(m: MissionMoves, target: number, { cover }: { cover: boolean }): MoveStep {
  if (m.pending !== undefined || target < 0 || target >= countOf(m)) return { moves: m };
  const id = m.order[target];
  const at = m.loaded.findIndex((d) => d.questionnaireId === id);
  if (at >= 0) return { moves: { ...m, position: target, shown: at, cover: false } };
  return { moves: { ...m, pending: target, cover }, load: id ?? '' };
}

export const next = (m: MissionMoves): MoveStep => (isLast(m) ? { moves: m } : moveTo(m, m.position + 1, { cover: true }));
export const back = (m: MissionMoves): MoveStep => (isFirst(m) ? { moves: m } : moveTo(m, m.position - 1, { cover: true }));

/** The question set grew with the asked questionnaire: its page is shown. */
export function loadedMoves(m: MissionMoves, list: readonly Data[] | undefined): MissionMoves {
  if (m.pending === undefined) return m;
  const loaded = list ? [...list] : m.loaded;
  const id = m.order[m.pending];
  const at = loaded.findIndex((d) => d.questionnaireId === id);
  return { ...m, loaded, position: m.pending, shown: at >= 0 ? at : loaded.length - 1, pending: undefined, cover: false };
}

/** The load failed: the page shown stays, and with it the position and the counter. */
export const failedMoves = (m: MissionMoves): MissionMoves => ({ ...m, pending: undefined, cover: false });

/** The score text of a submit reply: ten points per question (3 correct of 5 gives "30 / 50"). */
export const totalScoreText = (reply: SubmitMissionTestResponseModel | undefined): string =>
  `${(reply?.totalCorrectAnswer ?? 0) * 10} / ${(reply?.totalQuestions ?? 0) * 10}`;
