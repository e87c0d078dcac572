// The personal dictionary of a course: its words page by page (newest first), saving a flash
// card's word, and deleting words.
import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { badPage, ownCourse, pageOf } from '@/demo/handlers/my-course';
import { apiUrl } from '@/demo/hosts';
import { seedQuestionnaires } from '@/demo/seed/course/questionnaires';
import { dictionaryPageSize, type DemoWord } from '@/demo/seed/my-course/dictionary';
import { demoStore } from '@/demo/store';

type Json = Record<string, unknown>;

/** A course whose dictionary refuses every word, so the failure can be seen. */
export const dictionaryRefusedCourseId = 'course-dictionary-full';

const dictionary = () => demoStore.state.dictionary;
/**
 * Joins learner and course into one map key, so learner 7 in course "abc" reads "7:abc" and no two
 * learners share a list.
 */
const keyOf = (userId: number, courseId: string) => `${userId}:${courseId}`;
/**
 * Turns anything that is not a string into undefined, so callers can supply their own fallback
 * with "??".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * Creates and stores an empty list on first access. The array returned is the stored one itself,
 * so a caller that changes it in place changes the dictionary.
 */
function wordsOf(userId: number, courseId: string): DemoWord[] {
  const key = keyOf(userId, courseId);
  let words = dictionary().words.get(key);
  if (!words) {
    words = [];
    dictionary().words.set(key, words);
  }
  return words;
}

/** The sentence with the word marked by a "*" on each side, as the dictionary shows it. */
function marked(sentence: string, word: string): string {
  return sentence.includes(`*${word}*`) ? sentence : sentence.replace(word, `*${word}*`);
}

/** The seeded flash card a request names, as a saved word. */
function wordFromCard(courseId: string, body: Json, id: string): DemoWord | undefined {
  const seed = seedQuestionnaires.find((q) => q.json.questionnaireId === body.questionnaireId && q.stepId === body.stepId);
  // Only questions with a text in wordEnglish count as cards; an unknown seed gives an empty list
  // to search, so both failures end in the undefined below.
  const card = ((seed?.json.questions ?? []) as Json[]).find((q) => q.questionId === body.questionId && typeof q.wordEnglish === 'string');
  if (!seed || !card) return undefined;
  const word = String(card.wordEnglish);
  const translations = (card.translations ?? []) as Json[];
  return {
    id,
    courseId,
    unitId: String(seed.json.unitId),
    lessonId: String(seed.json.lessonId),
    stepId: seed.stepId,
    questionnaireId: String(seed.json.questionnaireId),
    questionId: String(card.questionId),
    wordEnglish: word,
    typeOfWord: typeof card.typeOfWord === 'number' ? card.typeOfWord : 1,
    wordPhonetic: text(card.wordPhonetic) ?? '',
    wordFileId: null,
    textEnglish: marked(text(card.textEnglish) ?? word, word),
    textFileId: null,
    wordTranslation: text(translations[0]?.wordTranslation) ?? '',
    isValid: true,
  };
}

const path = apiUrl('/mobile/my-course/:courseId/dictionary');

export const dictionaryHandlers = [
  http.get(
    path,
    withAuth(({ request, params, userId }) => {
      const courseId = param(params.courseId);
      const course = ownCourse(userId, courseId);
      if (course instanceof Response) return course;
      const pageNum = pageOf(request);
      if (pageNum === undefined) return badPage();
      // Pages count from 1: page 1 starts at index 0, page 3 at twice the page size. A page past
      // the end yields an empty list.
      const from = (pageNum - 1) * dictionaryPageSize;
      return ok(wordsOf(userId, courseId).slice(from, from + dictionaryPageSize));
    }),
  ),
  // Saving a card already saved gives its entry again.
  http.post(
    path,
    withAuth(async ({ request, params, userId }) => {
      const courseId = param(params.courseId);
      // Checked before ownership, so this course gives the same refusal whether or not the learner
      // owns it.
      if (courseId === dictionaryRefusedCourseId) return fail(400, 4001, 'The dictionary of this course is full');
      const course = ownCourse(userId, courseId);
      if (course instanceof Response) return course;
      const body = await jsonBody(request);
      const words = wordsOf(userId, courseId);
      const saved = words.find((w) => w.questionId === body.questionId && w.questionnaireId === body.questionnaireId);
      if (saved) return ok(saved.id);
      // The id uses the next number, but the counter moves only once the card is found, so a
      // refused request uses none up. Deleting words does not lower it.
      const word = wordFromCard(courseId, body, `dict-added-${dictionary().made + 1}`);
      if (!word) return fail(400, 400, 'Unknown flash card');
      dictionary().made += 1;
      // Added at the front because the GET slices the list as stored and relies on newest first.
      words.unshift(word);
      return ok(word.id);
    }),
  ),
  http.delete(
    path,
    withAuth(async ({ request, params, userId }) => {
      const courseId = param(params.courseId);
      const course = ownCourse(userId, courseId);
      if (course instanceof Response) return course;
      const body = await jsonBody(request);
      const ids = body.dictionaryIds;
      if (body.courseId !== courseId) return fail(400, 400, 'courseId does not match the path');
      // Null or missing ids are accepted and select nothing; one entry that is not a string
      // refuses the whole request.
      if (ids !== null && ids !== undefined && !(Array.isArray(ids) && ids.every((id) => typeof id === 'string'))) return fail(400, 400, 'dictionaryIds must be texts');
      const words = wordsOf(userId, courseId);
      // isDeleteAll wins over any ids sent along with it.
      const doomed = body.isDeleteAll === true ? new Set(words.map((w) => w.id)) : new Set((ids ?? []) as string[]);
      const kept = words.filter((w) => !doomed.has(w.id));
      dictionary().words.set(keyOf(userId, courseId), kept);
      // Counts words really removed: two known ids and one unknown give 2.
      return ok(words.length - kept.length);
    }),
  ),
];
