import type { QuestionPageMode, SittingTest } from '@/shared-features/question/page-host/question-page-mode';

// How a question page knows its setting: from the mode its host gives it picks the source of its
// question numbers, whether a test is being taken, and which explanation icon it shows.

// Shapes read from the test menus (owned by the test features) and from the question model.
interface MenuQuestionEntry {
  id?: string;
  sortOrder?: number;
}
interface MenuQuestionnaire {
  /** As the test's structure delivers it. */
  id?: unknown;
  questions?: readonly MenuQuestionEntry[];
}
export interface ExamMenu {
  sections?: readonly { parts?: readonly { questionnaires?: readonly MenuQuestionnaire[] }[] }[];
}
interface UnitMenuEntry {
  id?: string;
  questionId?: string;
}
export interface UnitMenu {
  menu?: readonly UnitMenuEntry[];
}
interface NumberedAnswer {
  id?: string;
  questionId?: string;
  status?: number;
}
export interface NumberedQuestion {
  questionId?: string;
  questionnaireId?: string;
  explanation?: string;
  note?: string;
  answers?: readonly NumberedAnswer[];
}
interface MatchingQuestion {
  answerQuestionMatching?: { answers?: readonly NumberedAnswer[] };
}

/** Where the menus come from: the state holder of the course, mock or final test, or of the unit test. */
export type ExamMenuSource = 'partGuideTest' | 'mockTestStruct' | 'finalTest';
export type UnitMenuSource = 'unitTest' | 'seeAnswerUnit';

/** The test menus as they stand at this build; each is absent when its state holder carries none. */
export interface NumberingMenus {
  exam(source: ExamMenuSource): ExamMenu | undefined;
  unit(source: UnitMenuSource): UnitMenu | undefined;
}

export const noMenus: NumberingMenus = { exam: () => undefined, unit: () => undefined };

/** The menu a sitting's pages number from; none: they number as a lesson's pages do. */
type MenuSource = { readonly exam: ExamMenuSource } | { readonly unit: UnitMenuSource } | undefined;

interface SittingNumbering {
  /** The menu while the test is taken, and in its review. */
  readonly doing: MenuSource;
  readonly review: MenuSource;
  /** Its review is an answer review: explanation icons on image and gap questions, no option tray. */
  readonly answerReview: boolean;
}

/**
 * How each test numbers its pages, one row each: a test added to `SittingTest` does not compile
 * here until it names its menus. The mock test's review has none and numbers as a lesson does.
 */
const sittingNumbering: Readonly<Record<SittingTest, SittingNumbering>> = {
  course: { doing: { exam: 'partGuideTest' }, review: { exam: 'partGuideTest' }, answerReview: true },
  final: { doing: { exam: 'finalTest' }, review: { exam: 'finalTest' }, answerReview: true },
  mock: { doing: { exam: 'mockTestStruct' }, review: undefined, answerReview: false },
  unit: { doing: { unit: 'unitTest' }, review: { unit: 'seeAnswerUnit' }, answerReview: true },
};

const menuSource = (mode: QuestionPageMode): MenuSource => (mode.kind === 'doing' || mode.kind === 'review' ? sittingNumbering[mode.test][mode.kind] : undefined);

function examMenuSource(mode: QuestionPageMode): ExamMenuSource | undefined {
  const source = menuSource(mode);
  return source && 'exam' in source ? source.exam : undefined;
}

function unitMenuSource(mode: QuestionPageMode): UnitMenuSource | undefined {
  const source = menuSource(mode);
  return source && 'unit' in source ? source.unit : undefined;
}

/** The learner is taking a test (course, mock, final or unit). */
export const isDoingTest = (mode: QuestionPageMode): boolean => mode.kind === 'doing';
/** A mission or its answer review: fill-in gaps run on over the page, titles start with "i. ". */
const isMission = (mode: QuestionPageMode): boolean => mode.kind === 'mission' || mode.kind === 'missionReview';
/** A test's review showing explanation icons on image and gap questions and no option tray (all but the mock test's). */
const isAnswerReview = (mode: QuestionPageMode): boolean => mode.kind === 'review' && sittingNumbering[mode.test].answerReview;
/** The drag-and-drop option tray, hidden in the answer reviews. */
export const showsOptionTray = (mode: QuestionPageMode): boolean => !isAnswerReview(mode);
/** A mission's answer review offers no "Add to my dictionary" on its flash cards. */
export const hidesDictionary = (mode: QuestionPageMode): boolean => mode.kind === 'missionReview';

/** The last questionnaire of the menu with this id, walking sections, parts and questionnaires in order. */
function findMenuQuestionnaire(menu: ExamMenu | undefined, questionnaireId: string | undefined): MenuQuestionnaire | undefined {
  let found: MenuQuestionnaire | undefined;
  for (const section of menu?.sections ?? []) {
    for (const part of section.parts ?? []) {
      for (const questionnaire of part.questionnaires ?? []) {
        if (questionnaire.id === questionnaireId) found = questionnaire;
      }
    }
  }
  return found;
}

/** Exam number of a choice question: the sortOrder of the last entry matching one of its answers. */
function examNumberOfChoice(menu: ExamMenu | undefined, questionnaireId: string | undefined, question: NumberedQuestion | undefined): number {
  const entries = findMenuQuestionnaire(menu, questionnaireId)?.questions ?? [];
  let number = 0;
  for (const answer of question?.answers ?? []) {
    for (const entry of entries) if (entry.id === answer.questionId) number = entry.sortOrder ?? 0;
  }
  return number;
}

/**
 * Exam number of a matching row: the sortOrder of the last entry whose id is the row answer's id.
 * A row that no entry names (its question carries no own answers: the menu keys matching rows by
 * their answer items) takes the entry at its place among the questionnaire's rows, `rowPosition`.
 */
function examNumberOfRow(menu: ExamMenu | undefined, questionnaireId: string | undefined, answer: NumberedAnswer | undefined, rowPosition?: number): number {
  const entries = findMenuQuestionnaire(menu, questionnaireId)?.questions ?? [];
  let named: MenuQuestionEntry | undefined;
  for (const entry of entries) {
    if (answer?.id !== undefined && entry.id === answer.id) named = entry;
  }
  const entry = named ?? (rowPosition === undefined ? undefined : entries[rowPosition]);
  return entry?.sortOrder ?? 0;
}

/** Exam number of a gap: the sortOrder of the first entry whose id is the gap answer's id. */
function examNumberOfGap(menu: ExamMenu | undefined, question: NumberedQuestion, gapIndex: number): number {
  const answer = question.answers?.[gapIndex];
  const entries = findMenuQuestionnaire(menu, question.questionnaireId)?.questions;
  return entries?.find((entry) => answer !== undefined && entry.id === answer.id)?.sortOrder ?? 0;
}

/** 0-based position of the questionnaire among all questionnaires of the menu; 0 when absent. */
function questionnairePosition(menu: ExamMenu | undefined, questionnaireId: string | undefined): number {
  const all = (menu?.sections ?? []).flatMap((s) => (s.parts ?? []).flatMap((p) => p.questionnaires ?? []));
  const position = all.findIndex((q) => q.id === questionnaireId);
  return position < 0 ? 0 : position;
}

function unitPositionOf(menu: readonly UnitMenuEntry[], entry: UnitMenuEntry | undefined): number {
  if (!entry) return 0;
  return menu.findIndex((e) => e.id === entry.id) + 1;
}

/**
 * Unit number of the index-th question (or matching row) of a page: its place in the unit test's
 * menu. When the menu holds fewer entries for the page than the index asks, the number is 0.
 */
function unitNumberOfQuestion(unitMenu: UnitMenu | undefined, questions: readonly NumberedQuestion[], index: number): number {
  const menu = unitMenu?.menu ?? [];
  if (menu.length === 0) return 0;
  const collected = questions.flatMap((q) => menu.filter((entry) => entry.questionId === q.questionId));
  return unitPositionOf(menu, collected[index]);
}

/** Unit number of a gap: the gap-index-th menu entry of the question. */
function unitNumberOfGap(unitMenu: UnitMenu | undefined, questionId: string | undefined, gapIndex: number): number {
  const menu = unitMenu?.menu ?? [];
  if (menu.length === 0) return 0;
  return unitPositionOf(menu, menu.filter((entry) => entry.questionId === questionId)[gapIndex]);
}

/** Unit number of an image-choice question: 1 + the place of its first menu entry; 0 when none. */
function unitNumberOfImageQuestion(unitMenu: UnitMenu | undefined, questionId: string | undefined): number {
  return (unitMenu?.menu ?? []).findIndex((entry) => entry.questionId === questionId) + 1;
}

/**
 * The numbering state of a choice or matching page: `isDoingTest` turns on for good in a doing
 * mode, and `doingMenu` keeps the last menu seen so a state without one does not blank the numbers.
 */
export class ChoiceNumbering {
  isDoingTest = false;
  doingMenu?: ExamMenu;

  private examMenu(mode: QuestionPageMode, menus: NumberingMenus): ExamMenu | undefined {
    const source = examMenuSource(mode);
    const menu = source ? menus.exam(source) : undefined;
    if (menu) this.doingMenu = menu;
    return this.doingMenu;
  }

  private enter(mode: QuestionPageMode): void {
    if (isDoingTest(mode)) this.isDoingTest = true;
  }

  /** Number of the index-th question of a multiple-choice or true/false page. */
  questionNumber(mode: QuestionPageMode, menus: NumberingMenus, questionnaireId: string | undefined, questions: readonly NumberedQuestion[], index: number): number {
    this.enter(mode);
    if (examMenuSource(mode)) return examNumberOfChoice(this.examMenu(mode, menus), questionnaireId, questions[index]);
    const unit = unitMenuSource(mode);
    if (unit) return unitNumberOfQuestion(menus.unit(unit), questions, index);
    return index + 1;
  }

  /**
   * Number of a matching row; `index` runs on over the questions' own answers, `rowPosition` over
   * the rows of all questions of the page.
   */
  rowNumber(
    mode: QuestionPageMode,
    menus: NumberingMenus,
    questionnaireId: string | undefined,
    questions: readonly NumberedQuestion[],
    index: number,
    answer: NumberedAnswer | undefined,
    rowPosition?: number,
  ): number {
    this.enter(mode);
    if (examMenuSource(mode)) return examNumberOfRow(this.examMenu(mode, menus), questionnaireId, answer, rowPosition);
    const unit = unitMenuSource(mode);
    if (unit) return unitNumberOfQuestion(menus.unit(unit), questions, index);
    return index + 1;
  }
}

/**
 * Number of an image-choice question (its title is "N: name", or "i. name" in a mission); outside
 * a test, its place in the page from 1.
 */
export function imageQuestionNumber(mode: QuestionPageMode, menus: NumberingMenus, question: NumberedQuestion, questionIndex = 0): number {
  const exam = examMenuSource(mode);
  if (exam) return questionnairePosition(menus.exam(exam), question.questionnaireId);
  const unit = unitMenuSource(mode);
  if (unit) return unitNumberOfImageQuestion(menus.unit(unit), question.questionId);
  return questionIndex + 1;
}

type GapKind = 'dragDrop' | 'fillAnswer' | 'dropdown';

/** The gap pages whose numbers run on over a mission's page, question after question: the fill-in ones. */
const runsOnInMission: Readonly<Record<GapKind, boolean>> = { dragDrop: false, fillAnswer: true, dropdown: false };

/** Number shown at a gap: "(N) ". `questionIndex` is the question's place in the page (fill-in mission number). */
export function gapNumber(
  mode: QuestionPageMode,
  menus: NumberingMenus,
  kind: GapKind,
  question: NumberedQuestion,
  gapIndex: number,
  questionIndex = 0,
): number {
  const exam = examMenuSource(mode);
  if (exam) return examNumberOfGap(menus.exam(exam), question, gapIndex);
  const unit = unitMenuSource(mode);
  if (unit) return unitNumberOfGap(menus.unit(unit), question.questionId, gapIndex);
  if (isMission(mode) && runsOnInMission[kind]) return questionIndex + gapIndex + 1;
  return gapIndex + 1;
}

const hasText = (text: string | undefined) => text !== undefined && text !== '';
const anyStatus = (answers: readonly NumberedAnswer[] | undefined, statuses: number[]) =>
  (answers ?? []).some((a) => a.status !== undefined && statuses.includes(a.status));

/** The questionnaire has been checked: some answer of a choice page carries status 2 or 3. */
export function checkSubmitted(questions: readonly NumberedQuestion[] | undefined): boolean {
  return (questions ?? []).some((q) => anyStatus(q.answers, [2, 3]));
}

/** The same for a matching page, read from the answer items of its rows. */
export function checkSubmittedMatching(questions: readonly MatchingQuestion[] | undefined): boolean {
  return (questions ?? []).some((q) => anyStatus(q.answerQuestionMatching?.answers, [2, 3]));
}

export type ExplanationIcon = 'ic_suggest_green' | 'ic_suggest_grey' | 'ic_suggest_disable';

/** Explanation icon of a choice or matching row: hidden while a test is taken or without a text. */
export function choiceExplanationIcon(question: NumberedQuestion, isDoingTest: boolean, submitted: boolean): ExplanationIcon | undefined {
  if (!hasText(question.explanation) && !hasText(question.note)) return undefined;
  if (isDoingTest) return undefined;
  return submitted ? 'ic_suggest_green' : 'ic_suggest_grey';
}

/** Explanation icon of an image-choice or gap question: only in the answer reviews. */
export function itemExplanationIcon(mode: QuestionPageMode, question: NumberedQuestion, kind: 'image' | 'gap'): ExplanationIcon | undefined {
  if (!isAnswerReview(mode)) return undefined;
  if (!hasText(question.explanation) && !hasText(question.note)) return undefined;
  return anyStatus(question.answers, kind === 'image' ? [2] : [2, 3]) ? 'ic_suggest_green' : 'ic_suggest_disable';
}

/** The explanation sheet of an image-choice or gap question opens only once it was judged. */
export const itemExplanationOpens = (question: NumberedQuestion): boolean => anyStatus(question.answers, [2, 3]);

/** An image-choice question takes no further choice once one of its answers is correct. */
export const imageQuestionLocked = (question: NumberedQuestion): boolean => anyStatus(question.answers, [2]);

export function choiceTitle(number: number, name: string | undefined): string {
  return `${number}. ${name ?? ''}`;
}

export function matchingTitle(mode: QuestionPageMode, questionIndex: number, name: string | undefined): string {
  return isMission(mode) ? `${questionIndex + 1}. ${name ?? ''}` : (name ?? '');
}

export function imageQuestionTitle(mode: QuestionPageMode, questionIndex: number, number: number, name: string | undefined): string {
  return isMission(mode) ? `${questionIndex + 1}. ${name ?? ''}` : `${number}: ${name ?? ''}`;
}
