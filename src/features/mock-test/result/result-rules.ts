// What the two mock and final result pages decide apart from drawing: the total's label and bar,
// each section card's bar, the bottom bar and the back arrow by test kind, and the review's road.
import type { AppRouter } from '@/core/router/app-router';
import type { TypeTest } from '@/core/utils/constants/type-test';
import { readRange, testKindOf, type ExamStructureData, type SectionModel } from '@/shared-features/sitting/public';
import { QuestionnaireId, type TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import type { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import { ReviewMockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';

const HOME = HomeScreenRoute;
const LIVE_CLASS = LiveClassScreenRoute;

export interface ScoreBar {
  lower: number;
  upper: number;
  /** The marked range; absent when the score does not read as two numbers (no thumbs then). */
  range?: { from: number; to: number };
}

/** "Your score range " and the total: as received for a final test, as a range for the others. */
export function totalLabel(result: ResultMockTest, typeTest: TypeTest): string {
  const total = testKindOf(typeTest.code)?.result?.total === 'received' ? result.receivedTotalScore : result.totalScore;
  // Without a total the label stands alone rather than naming an absent value.
  return total === undefined ? 'Your score range' : `Your score range ${total}`;
}

/** Ends outside the scale are drawn, and said, at its nearest bound. */
function onScale(lower: number, upper: number, range: { from: number; to: number } | undefined): ScoreBar {
  if (!range || upper < lower) return { lower, upper, range };
  const clamp = (value: number) => Math.min(Math.max(value, lower), upper);
  return { lower, upper, range: { from: clamp(range.from), to: clamp(range.to) } };
}

/** The total's bar: the test's scale, marked across the range of `totalScore` ("0-0" when absent). */
export function totalBar(result: ResultMockTest): ScoreBar {
  return onScale(result.minScore ?? 0, result.maxScore ?? 0, readRange(result.totalScore ?? '0-0'));
}

/** A section card's bar: its scale, marked from `fromScore` to `toScore`. */
export function sectionBar(section: SectionModel): ScoreBar {
  return onScale(section.minScore ?? 0, section.maxScore ?? 0, { from: section.fromScore ?? 0, to: section.toScore ?? 0 });
}

export const sectionTitle = (section: SectionModel) => `${section.sectionName ?? ''}: Your score range ${section.score ?? ''}`;

/** The comment as HTML, or undefined when the section has none to show. */
export function commentOf(section: SectionModel): string | undefined {
  const comment = section.comment;
  if (comment === undefined || comment === null || comment === '') return undefined;
  return typeof comment === 'string' ? comment : JSON.stringify(comment);
}

/** Every page above the home shell closed, or a new home shell alone when none is open. */
export function returnToHome(router: AppRouter): void {
  if (router.stack.some((entry) => entry.name === HOME.routeName)) router.popUntil(HOME);
  else goHome(router);
}

/** A new home shell as the only page. */
export function goHome(router: AppRouter): void {
  router.pushAndPopUntil(new HomeScreenRoute(), () => false);
}

/** Back to the live class the final test came from; one page back when none is open. */
export function returnToLiveClass(router: AppRouter): void {
  if (router.stack.some((entry) => entry.name === LIVE_CLASS.routeName)) router.popUntil(LIVE_CLASS);
  else router.pop();
}

/** The test result page's back arrow. */
export function backFromResult(router: AppRouter, isBackToHome: boolean | null | undefined): void {
  if (isBackToHome === true) goHome(router);
  else returnToLiveClass(router);
}

type ResultBar = 'toReview' | 'toHome';

/** The mock-test result page's bar: "View result" when the sitting begins with speaking or writing. */
export const barOfFirstSection = (sectionType: number): ResultBar => (sectionType === 3 || sectionType === 4 ? 'toReview' : 'toHome');

/** The type of the result's first section; 1 when it has none. */
export const firstSectionType = (result: ResultMockTest): number => result.sections?.[0]?.sectionType ?? 1;

/** The review of a sitting, opened on the first questionnaire of its first part. */
export function reviewRoute(keyCode: string, structure: ExamStructureData | undefined, first: TypeOfExercisesModel | undefined): ReviewMockTestScreenRoute {
  const part = structure?.mockTestMenu?.sections?.[0]?.parts?.[0];
  const ids = part?.questionnaires?.map((q) => new QuestionnaireId({ id: q.id === undefined || q.id === null ? undefined : String(q.id) }));
  return new ReviewMockTestScreenRoute({
    typeOfExercisesModel: first ?? null,
    partId: part?.id ?? null,
    listQuestionnaireId: ids && ids.length > 0 ? ids : null,
    keyCode,
    examStructureData: structure ?? null,
  });
}
