/*
 * Serves the exercises of the seeded course, judges answers against the answer keys, and keeps the
 * reviews learners write. Step routes pass through `openStep`, which lets a learner into free
 * steps or, once the course is owned, into the others. Progress lives in the store's `course` part
 * under "userId:questionnaireId" keys: mark-done adds to it, and redo uses up an attempt and
 * clears it again. Checking answers stores nothing, so a client has to mark a questionnaire done
 * separately.
 */
import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { seedQuestionnaires, type AnswerKey, type SeedQuestionnaire } from '@/demo/seed/course/questionnaires';
import { demoCourseId, findStep, questionnairesOfStep } from '@/demo/seed/course/structure';
import { demoStore } from '@/demo/store';

type Json = Record<string, unknown>;

/**
 * Reads the store on each call instead of keeping a reference, so handlers work on whatever state
 * it holds at that moment.
 */
const course = () => demoStore.state.course;

/** Lets tests and the browser demo choose whether a learner owns the seeded course. */
export const demoCourse = {
  setBought(userId: number, bought: boolean): void {
    // A learner without an entry gets a new set, which is why it has to be written back below.
    const set = course().owners.get(userId) ?? new Set<string>();
    if (bought) set.add(demoCourseId);
    else set.delete(demoCourseId);
    course().owners.set(userId, set);
  },
  isDone(userId: number, questionnaireId: string): boolean {
    // The key must have the same form as the one mark-done adds and redo deletes.
    return course().done.has(`${userId}:${questionnaireId}`);
  },
};

/** The step, or the refusal to answer for it. */
function openStep(stepId: string, userId: number): Response | undefined {
  // Returns undefined when the learner may go on, so callers return any other result at once. An
  // unknown step is 404 before ownership is looked at, and a free step skips the ownership check.
  const step = findStep(stepId);
  if (!step) return fail(404, 404, 'Step not found');
  if (!step.free && !course().owners.get(userId)?.has(demoCourseId)) return fail(403, 403, 'Bạn chưa mua khóa học này');
  return undefined;
}

const byQuestionnaireId = (id: unknown) => seedQuestionnaires.find((q) => q.json.questionnaireId === id);

function withLearnerState(seed: SeedQuestionnaire, userId: number): Json {
  const key = `${userId}:${String(seed.json.questionnaireId)}`;
  // Puts the learner's remaining redos over the seeded number in a copy, leaving the shared seed
  // as it is. `??` matters here: a stored 0 has to stay 0 and not fall back to the seed.
  return { ...seed.json, redoNumber: course().redoLeft.get(key) ?? seed.json.redoNumber };
}

/**
 * Gives undefined for a non-string, so that the verdict can report a missing field as null.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const norm = (v: string | undefined) => (v ?? '').trim().toLowerCase();

/** The verdict on one answer item, judged by the questionnaire's answer key. */
function verdictOf(key: AnswerKey | undefined, item: Json): Json {
  // Echoes the learner's fields and starts from "not correct"; each kind of key then fills in only
  // its own solution fields. An item without a key keeps that base and counts as wrong.
  const questionId = text(item.questionId) ?? null;
  const answerId = text(item.answerId) ?? null;
  const answerText = text(item.answerText) ?? null;
  const matchingQuestionId = text(item.matchingQuestionId) ?? null;
  const base = { questionId, answerId, answerText, matchingQuestionId, correctAnswerId: null, correctAnswerText: null, isCorrect: false, correctAnswerQuestionMatchings: null };
  if (!key) return base;
  switch (key.kind) {
    case 'choice':
      return { ...base, correctAnswerId: key.correctAnswerId, isCorrect: answerId === key.correctAnswerId };
    case 'gaps': {
      // For gaps the answerId names the gap and answerText holds what was typed. Case and outer
      // spaces are ignored, so " Train " matches "train". A gap the key does not know has no
      // accepted texts and is wrong.
      const accepted = key.accepted[answerId ?? ''] ?? [];
      return { ...base, correctAnswerText: accepted, isCorrect: accepted.some((t) => norm(t) === norm(answerText ?? undefined)) };
    }
    case 'matching':
      // Each item is one pair and is judged alone, but the reply to each carries the full list of
      // correct pairs.
      return {
        ...base,
        isCorrect: matchingQuestionId !== null && key.pairs[matchingQuestionId] === answerId,
        correctAnswerQuestionMatchings: Object.entries(key.pairs).map(([left, right]) => ({ matchingQuestionId: left, answerId: right })),
      };
  }
}

function readItems(body: Json): Json[] | undefined {
  const items = body.answerChooseRequest;
  // Undefined means the request is malformed. An empty list passes and simply yields no verdicts.
  if (!Array.isArray(items) || !items.every((i) => typeof i === 'object' && i !== null)) return undefined;
  return items as Json[];
}

async function reviewBody(request: Request): Promise<Json | undefined> {
  const body = await jsonBody(request);
  const rate = body.rate;
  // Both ends count, so 1 and 5 are accepted. Only the rate is checked; the content is stored as
  // it came.
  if (typeof rate !== 'number' || rate < 1 || rate > 5) return undefined;
  return body;
}

export const coursePracticeHandlers = [
  http.get(
    apiUrl('/mobile/course-practice/step/:stepId/questionnaire'),
    withAuth(({ params, userId }) => {
      const stepId = param(params.stepId);
      const refused = openStep(stepId, userId);
      if (refused) return refused;
      // The sort order starts at 1 and follows the order in which the step lists its
      // questionnaires.
      const questionnaireIds = questionnairesOfStep(stepId).map((q, i) => ({ id: q.json.questionnaireId, sortOrder: i + 1 }));
      return ok({ stepId, questionnaireIds });
    }),
  ),
  http.get(
    apiUrl('/mobile/course-practice/step/:stepId/questionnaire/:questionnaireId'),
    withAuth(({ params, userId }) => {
      const stepId = param(params.stepId);
      const refused = openStep(stepId, userId);
      if (refused) return refused;
      // Searched within the step only, so a questionnaire of another step is 404 even though it
      // exists.
      const seed = questionnairesOfStep(stepId).find((q) => q.json.questionnaireId === param(params.questionnaireId));
      if (!seed) return fail(404, 404, 'Questionnaire not found');
      return ok(withLearnerState(seed, userId));
    }),
  ),
  http.post(
    apiUrl('/mobile/course-practice/mark-done'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      const seed = byQuestionnaireId(body.questionnaireId);
      // The step sent must be the questionnaire's own. This keeps a request from naming a free
      // step to get at a questionnaire of a paid one.
      if (!seed || seed.stepId !== body.stepId) return fail(400, 400, 'Unknown step or questionnaire');
      const refused = openStep(seed.stepId, userId);
      if (refused) return refused;
      course().done.add(`${userId}:${seed.json.questionnaireId}`);
      return ok(null);
    }),
  ),
  http.post(
    apiUrl('/mobile/course-practice/check-answer'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      const seed = byQuestionnaireId(body.questionnaireId);
      const items = readItems(body);
      if (!seed || seed.stepId !== body.stepId || !items) return fail(400, 400, 'Unknown step or questionnaire');
      const refused = openStep(seed.stepId, userId);
      if (refused) return refused;
      // One verdict per item, in the order sent; a question sent twice is judged twice.
      const answerChooseResponse = items.map((item) => verdictOf(seed.keys[text(item.questionId) ?? ''], item));
      return ok({ stepId: seed.stepId, questionnaireId: seed.json.questionnaireId, answerChooseResponse });
    }),
  ),
  // The mission check answers without the envelope.
  http.post(
    lmsUrl('/api/LiveLessonMission/check-video'),
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const seed = byQuestionnaireId(body.questionnaireId);
      const items = readItems(body);
      if (!seed || !items) return fail(400, 400, 'Unknown questionnaire');
      const answerChooseResponse = items.map((item) => {
        // Takes the matching pairs out of the verdict, so this reply does not have that field at
        // all.
        const { correctAnswerQuestionMatchings: _unused, ...verdict } = verdictOf(seed.keys[text(item.questionId) ?? ''], item);
        return verdict;
      });
      return HttpResponse.json({ liveLessonMissionId: body.liveLessonMissionId ?? null, questionnaireId: seed.json.questionnaireId, answerChooseResponse });
    }),
  ),
  http.post(
    lmsUrl('/api/Assessment/evaluate-pronunciation'),
    withAuth(async ({ request }) => {
      let form: FormData;
      try {
        // Parsing throws when the body is not a form, which is turned into a 400 instead of a
        // failed handler.
        form = await request.formData();
      } catch {
        return fail(400, 400, 'A multipart form is expected');
      }
      // Duck-typed: under unit tests the request's files are not the page's Blob class.
      const file = form.get('file') as { size?: unknown } | string | null;
      // A plain text field, a missing file and a file of size 0 all get the same refusal, whose
      // second code is 15 where the other refusals here repeat the status.
      if (typeof file !== 'object' || file === null || typeof file.size !== 'number' || file.size === 0) return fail(400, 15, 'File is empty');
      const words = [{ word: 'train', accuracyScore: 88, errorType: 'None' }];
      // The scores are fixed and do not depend on the recording.
      return HttpResponse.json({ accuracyScore: 88, pronunciationScore: 84, completenessScore: 100, fluencyScore: 79, words });
    }),
  ),
  http.post(
    lmsUrl('/api/Assessment/redo'),
    withAuth(async ({ request, userId }) => {
      const body = await jsonBody(request);
      const seed = byQuestionnaireId(body.questionnaireId);
      if (!seed || seed.stepId !== body.stepId) return fail(400, 400, 'Unknown step or questionnaire');
      const key = `${userId}:${String(seed.json.questionnaireId)}`;
      // Until the first redo the seeded number applies, and a seed without one allows none. With 2
      // seeded, two redos leave 1 and then 0, and the third is refused.
      const left = course().redoLeft.get(key) ?? Number(seed.json.redoNumber ?? 0);
      if (left <= 0) return fail(400, 400, 'No redo left');
      course().redoLeft.set(key, left - 1);
      // The questionnaire counts as not done again until the learner marks it once more.
      course().done.delete(key);
      return new HttpResponse(null, { status: 200 });
    }),
  ),
  http.post(
    apiUrl('/mobile/add-review/:id'),
    withAuth(async ({ request, params, userId }) => {
      const body = await reviewBody(request);
      if (!body) return fail(400, 400, 'The rate must be between 1 and 5');
      if (param(params.id) !== demoCourseId) return fail(404, 404, 'Course not found');
      // The counter is not lowered by a delete, so an id is not given out twice: after "review-1"
      // is deleted, the next one is "review-2".
      course().reviewsMade += 1;
      const id = `review-${course().reviewsMade}`;
      course().reviews.set(id, { userId, content: body.content, rate: body.rate });
      return ok(id);
    }),
  ),
  http.put(
    apiUrl('/mobile/update-review/:id'),
    withAuth(async ({ request, params, userId }) => {
      const body = await reviewBody(request);
      if (!body) return fail(400, 400, 'The rate must be between 1 and 5');
      const review = course().reviews.get(param(params.id));
      // Another learner's review gets the same 404 as one that does not exist.
      if (!review || review.userId !== userId) return fail(404, 404, 'Review not found');
      // Replaces the whole entry, so content left out of the request is lost. Setting an existing
      // key keeps its place in the map, so an edit does not move the review to the top.
      course().reviews.set(param(params.id), { userId, content: body.content, rate: body.rate });
      return ok(param(params.id));
    }),
  ),
  http.delete(
    apiUrl('/mobile/delete-review/:id'),
    withAuth(({ params, userId }) => {
      const review = course().reviews.get(param(params.id));
      if (!review || review.userId !== userId) return fail(404, 404, 'Review not found');
      course().reviews.delete(param(params.id));
      return ok(param(params.id));
    }),
  ),
];
