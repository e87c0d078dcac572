import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { seedQuestionnaires } from '@/demo/seed/course/questionnaires';
import { demoStore } from '@/demo/store';

/** A course whose dictionary refuses every word, so the failure can be seen. */
export const dictionaryRefusedCourseId = 'course-dictionary-full';

const PAGE = 10;
const dictionary = () => demoStore.state.dictionary;
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The seeded flash card a request names, with the questionnaire it belongs to. */
function cardOf(questionnaireId: string, questionId: string) {
  const seed = seedQuestionnaires.find((q) => q.json.questionnaireId === questionnaireId);
  const questions = (seed?.json.questions ?? []) as Record<string, unknown>[];
  const card = questions.find((q) => q.questionId === questionId);
  return seed && card ? { seed, card } : undefined;
}

export const dictionaryHandlers = [
  http.post(
    apiUrl('/mobile/my-course/:courseId/dictionary'),
    withAuth(async ({ request, params, userId }) => {
      const courseId = param(params.courseId);
      if (courseId === dictionaryRefusedCourseId) return fail(400, 4001, 'The dictionary of this course is full');
      const body = await jsonBody(request);
      const found = cardOf(text(body.questionnaireId), text(body.questionId));
      if (!found) return fail(400, 400, 'Unknown flash card');
      const key = `${userId}:${courseId}`;
      const words = dictionary().words.get(key) ?? [];
      let entry = words.find((w) => w.questionId === text(body.questionId));
      if (!entry) {
        dictionary().made += 1;
        entry = { id: `dict-${dictionary().made}`, courseId, stepId: text(body.stepId), questionnaireId: text(body.questionnaireId), questionId: text(body.questionId) };
        words.push(entry);
        dictionary().words.set(key, words);
      }
      return ok(entry.id);
    }),
  ),
  http.get(
    apiUrl('/mobile/my-course/:courseId/dictionary'),
    withAuth(({ request, params, userId }) => {
      const courseId = param(params.courseId);
      const pageNum = Math.max(1, Number(new URL(request.url).searchParams.get('pageNum') ?? '1') || 1);
      const words = dictionary().words.get(`${userId}:${courseId}`) ?? [];
      const page = words.slice((pageNum - 1) * PAGE, pageNum * PAGE).map((w) => {
        const card = cardOf(w.questionnaireId, w.questionId)?.card ?? {};
        const translations = (card.translations ?? []) as { wordTranslation?: string }[];
        return {
          ...w,
          wordEnglish: card.wordEnglish ?? null,
          typeOfWord: card.typeOfWord ?? null,
          wordPhonetic: card.wordPhonetic ?? null,
          textEnglish: card.textEnglish ?? null,
          wordTranslation: translations[0]?.wordTranslation ?? null,
          isValid: true,
        };
      });
      return ok(page);
    }),
  ),
];
