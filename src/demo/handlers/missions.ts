// Missions: every mission of the learner and a class's filter lessons on the mobile API; start,
// questionnaires, submit, result, redo and pronunciation scoring of a mission test (the LMS answers
// without the envelope, and refuses with {"title"} or {"errors": [{"message"}]}).
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { pronunciationReplies } from '@/demo/seed/course/pronunciation';
import { seedQuestionnaires } from '@/demo/seed/course/questionnaires';
import { allMissions, missionFilters, missionQuestionnaires, missionsWithoutQuestionnaires, scoredMissions } from '@/demo/seed/live-class/missions';
import { demoStore } from '@/demo/store';

const slice = () => demoStore.state.missions;
/**
 * Ids are recognised by their form, without a look at the seed: "m-" followed by anything, or the
 * whole of "lesson-3-mission-1". "lesson-3" alone is refused.
 */
const known = (id: string) => id.startsWith('m-') || /^lesson-\d+-mission-\d+$/.test(id);
const nameOf = (id: string) => `Mission ${id}`;
const notFoundTitle = () => HttpResponse.json({ title: 'Mission not found' }, { status: 404 });
const notFoundErrors = () => HttpResponse.json({ errors: [{ message: 'Mission not found' }] }, { status: 404 });
/**
 * Builds the question outline in the order of the ids given, numbering from 1 within each
 * questionnaire. An id missing from the seed stays in the list with no questions, so it adds 0 to
 * the totals computed from it.
 */
const listQuestion = (ids: readonly string[]) =>
  ids.map((questionnaireId) => ({
    questionnaireId,
    questions: ((seedQuestionnaires.find((q) => q.json.questionnaireId === questionnaireId)?.json.questions ?? []) as Record<string, unknown>[]).map((q, i) => ({
      id: q.questionId ?? null,
      sortOrder: i + 1,
    })),
  }));

export const missionHandlers = [
  http.get(
    apiUrl('/mobile/live-class/all-mission'),
    withAuth(() => {
      // Submitted missions are overlaid on freshly built lessons, and the overlay only ever sets
      // isDone to true. Once a redo removes the id from the set, the mission shows its seeded
      // value again.
      const { done } = slice();
      const lessons = allMissions(new Date()).map((lesson) => ({
        ...lesson,
        missions: (lesson.missions as Record<string, unknown>[]).map((m) => (done.has(String(m.id)) ? { ...m, isDone: true } : m)),
      }));
      return ok(lessons);
    }),
  ),
  http.get(
    apiUrl('/mobile/live-class/:id/filter'),
    withAuth(({ params }) => (param(params.id).startsWith('class-detail-') ? ok(missionFilters) : fail(404, 404, 'Live class not found'))),
  ),
  http.get(
    lmsUrl('/api/LiveLessonMission/start/:id'),
    withAuth(({ params }) => {
      const id = param(params.id);
      if (!known(id)) return notFoundTitle();
      // Recorded after the id check, so refused starts leave no trace. Each accepted start adds an
      // entry, repeats included.
      slice().starts.push(id);
      // Missions in this set start with empty lists and a total of 0, which gives callers a
      // mission with nothing to answer.
      const ids = missionsWithoutQuestionnaires.has(id) ? [] : missionQuestionnaires;
      return HttpResponse.json({
        liveClassDetailName: 'Lớp IELTS 1',
        liveLessonMissionName: nameOf(id),
        questionnaireIds: ids,
        listQuestion: listQuestion(ids),
        totalQuestions: listQuestion(ids).reduce((n, q) => n + q.questions.length, 0),
      });
    }),
  ),
  // The same path serves the other tests under other scoring types; those pass on to their handlers.
  http.get(apiUrl('/mobile/course-practice/questionnaire/:questionnaireId'), (info) => {
    const query = new URL(info.request.url).searchParams;
    if (query.get('courseScoringType') !== '5') return undefined;
    return withAuth(({ params }) => {
      const seed = seedQuestionnaires.find((q) => q.json.questionnaireId === param(params.questionnaireId));
      // The questionnaire has to be in the seed and among the mission ones, and the Id has to look
      // like a mission. A request without an Id fails the last check and gets the same 404.
      if (!seed || !missionQuestionnaires.includes(param(params.questionnaireId)) || !known(query.get('Id') ?? '')) {
        return HttpResponse.json({ title: 'Questionnaire not found' }, { status: 404 });
      }
      return ok(seed.json);
    })(info);
  }),
  http.post(
    lmsUrl('/api/LiveLessonMission/submit/:id'),
    withAuth(async ({ params, request }) => {
      const id = param(params.id);
      if (!known(id)) return notFoundTitle();
      const body = await jsonBody(request);
      // A body without an answer array counts as no answers. The submission is still kept and the
      // mission still becomes done.
      const answers = Array.isArray(body.answerSubmitRequest) ? body.answerSubmitRequest : [];
      slice().submissions.push({ missionId: id, body });
      slice().done.add(id);
      const total = listQuestion(missionQuestionnaires).reduce((n, q) => n + q.questions.length, 0);
      // Answers are counted, not judged: with 10 questions, 4 entries give 4 correct and 40
      // percent. The cap matters because one question may send several entries, so 12 entries give
      // 10 and 100 percent, not 120.
      const correct = Math.min(total, answers.length);
      return HttpResponse.json({ id, totalQuestions: total, totalCorrectAnswer: correct, correctPercentage: total === 0 ? 0 : Math.round((correct / total) * 100) });
    }),
  ),
  http.get(
    lmsUrl('/api/LiveLessonMission/:id/view-result'),
    withAuth(({ params }) => {
      const id = param(params.id);
      if (!known(id)) return notFoundErrors();
      // The outline is the full one even for missions that start without questionnaires. The
      // scoring status and id are set together or are both null.
      return HttpResponse.json({
        liveClassDetailName: 'Lớp IELTS 1',
        liveLessonMissionName: nameOf(id),
        questionnaireIds: missionQuestionnaires,
        listQuestion: listQuestion(missionQuestionnaires),
        scoringStatus: scoredMissions.has(id) ? 5 : null,
        scoringId: scoredMissions.has(id) ? `scoring-${id}` : null,
        watchCount: 0,
      });
    }),
  ),
  http.put(
    lmsUrl('/api/LiveLessonMission/:id/redo'),
    withAuth(({ params }) => {
      const id = param(params.id);
      if (!known(id)) return notFoundTitle();
      // A mission without a stored count has one redo: the first call stores 0 and answers true,
      // the next answers false. That refusal is a plain false with status 200, so callers have to
      // read the body.
      const left = slice().redoLeft.get(id) ?? 1;
      if (left <= 0) return HttpResponse.json(false);
      slice().redoLeft.set(id, left - 1);
      // Taking the mission out of the done set reopens it in the all-mission list; its earlier
      // submissions stay recorded.
      slice().done.delete(id);
      return HttpResponse.json(true);
    }),
  ),
  http.post(
    lmsUrl('/api/LiveLessonMission/evaluate-pronunciation'),
    withAuth(async ({ request }) => {
      let form: FormData;
      try {
        form = await request.formData();
      } catch {
        return fail(400, 400, 'A multipart form is expected');
      }
      // Duck-typed: under unit tests the request's files are not the page's Blob class.
      const file = form.get('file') as { size?: unknown; name?: unknown } | string | null;
      // The null test is needed because typeof null is "object". A missing field, a plain text
      // field and a file of size 0 all end here, before the mission id is looked at.
      if (typeof file !== 'object' || file === null || typeof file.size !== 'number' || file.size === 0) return fail(400, 15, 'File is empty');
      if (!known(String(form.get('liveLessonMissionId') ?? ''))) return notFoundTitle();
      // Questions without a seeded reply share the one of qq-ai-1.
      const reply = pronunciationReplies[String(form.get('questionId') ?? '')] ?? pronunciationReplies['qq-ai-1'];
      return HttpResponse.json(reply as JsonBodyType);
    }),
  ),
];
