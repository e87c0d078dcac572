/** The tests that number their pages from a menu of their own (the mission test has modes of its own). */
export type SittingTest = 'course' | 'mock' | 'final' | 'unit';

/**
 * What the question pages are shown for, as the asking screen says through its host: a lesson, a
 * test being taken, the review of a test's answers, a mission being done, or a mission's answer
 * review. The pages take their numbers, titles, explanation icons and option tray from it.
 */
export type QuestionPageMode =
  | { readonly kind: 'lesson' }
  | { readonly kind: 'doing'; readonly test: SittingTest }
  | { readonly kind: 'review'; readonly test: SittingTest }
  | { readonly kind: 'mission' }
  | { readonly kind: 'missionReview' };

export const lessonMode: QuestionPageMode = { kind: 'lesson' };
export const missionMode: QuestionPageMode = { kind: 'mission' };
export const missionReviewMode: QuestionPageMode = { kind: 'missionReview' };
export const doingMode = (test: SittingTest): QuestionPageMode => ({ kind: 'doing', test });
export const reviewMode = (test: SittingTest): QuestionPageMode => ({ kind: 'review', test });
