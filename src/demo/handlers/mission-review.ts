// The done missions' review: their start, their questionnaires with the submitted answers (none once
// redone), the redo (one attempt fewer each time, refused with none left), and the written answers submitted from a
// mission review, which carry no lesson ids (other requests pass on to their handlers).
import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { doneMission, reviewQuestionnaires, type SeedDoneMission } from '@/demo/seed/mission-review/done-missions';
import { demoStore } from '@/demo/store';

type Json = Record<string, unknown>;

/**
 * Reads the store on every call instead of keeping a reference, so a handler works on whatever
 * state object the store holds at that moment.
 */
const slice = () => demoStore.state.missionReview;
/**
 * A count stored by an earlier redo wins over the seeded one. The ?? matters: a stored 0 is kept,
 * where || would fall back to the seed and hand the redos out again.
 */
const redoLeft = (mission: SeedDoneMission) => slice().redoLeft[mission.id] ?? mission.redoLeft;

export const missionReviewHandlers = [
  http.get(lmsUrl('/api/LiveLessonMission/start/:id'), (info) => {
    // The mission is looked up before withAuth runs. Returning undefined tells msw to try the next
    // matching handler, so ids outside this seed are neither answered nor refused here.
    const mission = doneMission(param(info.params.id));
    if (!mission) return undefined;
    return withAuth(() => {
      const questionnaires = reviewQuestionnaires(redoLeft(mission));
      const listQuestion = questionnaires.map((q) => ({
        questionnaireId: q.questionnaireId,
        questions: (q.questions as Json[]).map((question, i) => ({ id: question.questionId ?? null, sortOrder: i + 1 })),
      }));
      return HttpResponse.json({
        liveClassDetailName: 'Mission class',
        liveLessonMissionName: mission.name,
        questionnaireIds: questionnaires.map((q) => q.questionnaireId),
        listQuestion,
        totalQuestions: listQuestion.reduce((n, q) => n + q.questions.length, 0),
      });
    })(info);
  }),
  http.get(apiUrl('/mobile/course-practice/questionnaire/:questionnaireId'), (info) => {
    const query = new URL(info.request.url).searchParams;
    const mission = doneMission(query.get('Id'));
    if (query.get('courseScoringType') !== '5' || !mission) return undefined;
    return withAuth(({ params }) => {
      // One redo is enough to count as redone, however many times the id is in the list. The flag
      // and the remaining count both shape the questionnaires that are searched.
      const redone = slice().redos.includes(mission.id);
      const found = reviewQuestionnaires(redoLeft(mission), { redone }).find((q) => q.questionnaireId === param(params.questionnaireId));
      return found ? ok(found) : HttpResponse.json({ title: 'Questionnaire not found' }, { status: 404 });
    })(info);
  }),
  http.put(lmsUrl('/api/LiveLessonMission/:id/redo'), (info) => {
    const mission = doneMission(param(info.params.id));
    if (!mission) return undefined;
    return withAuth(() => {
      // With 2 redos seeded, the first call stores 1, the second stores 0 and the third is refused
      // with a 400. The check comes before both writes, so a refused redo changes neither the
      // count nor the list.
      const left = redoLeft(mission);
      if (left <= 0) return HttpResponse.json({ title: 'No redo left' }, { status: 400 });
      slice().redoLeft[mission.id] = left - 1;
      slice().redos.push(mission.id);
      return HttpResponse.json(true);
    })(info);
  }),
  http.post(apiUrl('/mobile/submit-lesson'), async (info) => {
    const body = await jsonBody(info.request);
    // Both fields have to match for this handler to take the request. Anything else goes on to
    // another handler of the same path, such as the live-class one, which checks the questionnaire
    // against the course seed.
    if (body.questionnaireId !== '' || body.questionnaireType !== 15) return undefined;
    return withAuth(() => {
      const questions = Array.isArray(body.questions) ? body.questions : [];
      if (questions.length === 0) return fail(400, 400, 'No answer to submit');
      slice().writtenSubmissions.push(body);
      // The length is read after the push, so the first submission is mission-writing-1.
      return ok({ id: `mission-writing-${slice().writtenSubmissions.length}`, status: 2 });
    })(info);
  }),
];
