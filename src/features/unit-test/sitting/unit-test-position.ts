// Where the unit test stands: the questionnaire on screen, by its place in the test's list, and the
// loaded page that shows it. Pure: the sitting asks for a questionnaire not loaded yet and keeps its
// place until the reply.
type Maybe<T> = T | undefined;

interface TestQuestionnaireId {
  id?: Maybe<string>;
}
interface LoadedQuestionnaire {
  questionnaireId?: Maybe<string>;
}

export type UnitTestMove = { readonly kind: 'next' } | { readonly kind: 'back' } | { readonly kind: 'jump'; readonly questionnaireId: string };

/** Whether Back and Next lead nowhere from questionnaire `questionnaire` of the test. */
export function testArrowsAt(ids: readonly TestQuestionnaireId[], questionnaire: number): { isDisableBack: boolean; isDisableNext: boolean } {
  return {
    isDisableBack: questionnaire === 0,
    isDisableNext: ids.length === 0 || questionnaire >= ids.length - 1,
  };
}

/** The place in the test's list a move leads to from `questionnaire`; undefined when it leads nowhere. */
export function targetOf(ids: readonly TestQuestionnaireId[], questionnaire: number, move: UnitTestMove): number | undefined {
  const arrows = testArrowsAt(ids, questionnaire);
  switch (move.kind) {
    case 'next':
      return arrows.isDisableNext ? undefined : questionnaire + 1;
    case 'back':
      return arrows.isDisableBack ? undefined : questionnaire - 1;
    case 'jump': {
      const target = ids.findIndex((q) => q.id === move.questionnaireId);
      return target < 0 ? undefined : target;
    }
  }
}

/** The loaded page showing questionnaire `target` of the test; -1 while it is not loaded. */
export function loadedPageOf(ids: readonly TestQuestionnaireId[], loaded: readonly LoadedQuestionnaire[], target: number): number {
  const id = ids[target]?.id;
  return loaded.findIndex((d) => d.questionnaireId === id);
}

/** The page shown once the questionnaire asked for has come: its own, or the last loaded when the reply held another. */
export function pageOnArrival(ids: readonly TestQuestionnaireId[], loaded: readonly LoadedQuestionnaire[], target: number): number {
  const at = loadedPageOf(ids, loaded, target);
  return at >= 0 ? at : loaded.length - 1;
}
