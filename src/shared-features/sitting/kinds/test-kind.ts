// What differs between the test kinds on the pages they share: whether the kind sits through the
// timed sitting, where the rules page and the sound check lead, how the response check asks for the responses, what it hands the page that confirms
// the hand-in, where that page leads, and how the test result page reads the total and where its bar
// leads. Each kind is one row of
// `test-kinds.ts`; the rules named here are carried out by the pages that read them, each in a table
// over every rule name.
import type { TypeTest } from '@/core/utils/constants/type-test';

type Members<T> = { [K in keyof T]: T[K] extends TypeTest ? K : never }[keyof T];
/** The name of every kind `TypeTest` declares. */
export type TestKindKey = Exclude<Members<typeof TypeTest>, 'prototype'>;

/** The action a response-check path names; the unit and mission tests have none (their path holds "//"). */
export type ResponseCheckAction = 'submit-coursetest' | 'submit' | 'submit-live-class' | '';
/** Only the mock test names its sitting code in the response-check path. */
export type ResponseCheckCodeSegment = '/keycode' | '';

interface ResponseCheckRule {
  /** The course test is handed in for its check by a call of its own; the others read their responses. */
  readonly asked: 'byHandingIn' | 'byReading';
  readonly action: ResponseCheckAction;
  readonly codeSegment: ResponseCheckCodeSegment;
}

/**
 * Where the page that confirms a hand-in scored by people leads: a new home shell alone, the course
 * test's or the final test's review, or nowhere.
 */
export type AfterScoring = 'home' | 'courseReview' | 'finalReview' | 'none';

interface ResultRule {
  /** The total as the server received it (a final test), or as a range. */
  readonly total: 'received' | 'range';
  /** The bar leads home and to the tests online, or back to the live class and to the final test's review. */
  readonly bar: 'home' | 'liveClass';
}

interface PreTestRule {
  /** The structure page the rules page opens. */
  readonly structure: 'course' | 'final' | 'mock';
  /**
   * What "Start test" at the end of the sound check opens: the kind's part guide, the starter it
   * registered, or nothing (a kind with pages of its own starts no sitting there).
   */
  readonly afterSoundCheck: 'courseGuide' | 'finalGuide' | 'starter' | 'none';
}

export interface TestKindRow {
  readonly type: TypeTest;
  /** It sits through the timed sitting and is handed in from the response check, through the hand-in port it registers. */
  readonly timed: boolean;
  readonly preTest: PreTestRule;
  readonly responseCheck: ResponseCheckRule;
  /** The response check hands the successful page the test's id beside the context (the final test's review needs it). */
  readonly handsOnTestId: boolean;
  readonly afterScoring: AfterScoring;
  /** The shared test result page; none: the kind has a result page of its own. */
  readonly result?: ResultRule;
}
