// Doing the missions of the mission class: its schedule and lesson missions on the mobile API, and
// for its missions the start, questionnaires, submit and pronunciation scoring on the LMS (other
// missions pass on to the missions handlers). A submit is scored against the course's answer keys
// and kept; the lesson's missions then show it as done with its score, and its questionnaires come
// with the answers judged.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { withAuth } from '@/demo/auth';
import { jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { pronunciationReplies } from '@/demo/seed/course/pronunciation';
import type { AnswerKey } from '@/demo/seed/course/questionnaires';
import { missionKeys, missionsToDo, missionTestClassId, missionTestLessonId, missionToDo, type SeedMissionToDo } from '@/demo/seed/mission-test/missions';
import { submittedMissionCopy } from '@/demo/seed/mission-test/review-copy';
import { demoStore } from '@/demo/store';

type Json = Record<string, unknown>;

const slice = () => demoStore.state.missionTest;

/**
 * The mission class's whole schedule is this one row. Its id is the constant the lesson mission
 * handler compares with the path, so both must keep using the same one.
 */
const lessonRow: Json = {
  id: missionTestLessonId,
  name: 'Mission lesson',
  numberLesson: 1,
  startDate: '2026-12-20T09:00:00',
  endDate: '2026-12-20T10:30:00',
  status: 2,
  score: null,
  isMockTest: false,
  hasMission: true,
  mockTestId: null,
  scoringStatus: null,
};

function missionRow(mission: SeedMissionToDo): Json {
  // Having a stored score is what makes a mission done: status goes from 1 to 2. The test is
  // against undefined, so a score of "0/40" still counts as done.
  const score = slice().scores[mission.id];
  return {
    id: mission.id,
    name: mission.name,
    startDate: '2026-12-01T09:00:00',
    endDate: '2099-12-31T09:00:00',
    status: score === undefined ? 1 : 2,
    score: score ?? null,
    isPreMission: false,
  };
}

/**
 * A missing or malformed answer list becomes an empty one, so such a submit is scored with no
 * answers instead of failing.
 */
const entriesOf = (body: Json): Json[] => (Array.isArray(body.answerSubmitRequest) ? (body.answerSubmitRequest as Json[]) : []);

/** A question is right when every part its key asks for is among the entries. */
function isRight(key: AnswerKey, mine: readonly Json[]): boolean {
  // Typed answers are compared without outer spaces or letter case, so " Paris " equals "paris".
  // Inner spaces and punctuation still count.
  const norm = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');
  switch (key.kind) {
    case 'choice':
      // One entry with the right answer id is enough; further entries for the same question do not
      // undo it.
      return mine.some((e) => e.answerId === key.correctAnswerId);
    case 'gaps':
      // Each gap needs an entry carrying that gap's own id as answerId and a text equal to one of
      // its accepted words. With two gaps, filling one correctly leaves the whole question wrong.
      return Object.entries(key.accepted).every(([gap, words]) => mine.some((e) => e.answerId === gap && words.some((w) => norm(w) === norm(e.answerText))));
    case 'matching':
      // For a pair, the left side is looked for in matchingQuestionId and the right side in
      // answerId, both in the same entry.
      return Object.entries(key.pairs).every(([left, right]) => mine.some((e) => e.matchingQuestionId === left && e.answerId === right));
  }
}

/** Keyed questions are judged; spoken and written ones count once answered (a teacher scores them later). */
function score(mission: SeedMissionToDo, entries: readonly Json[]) {
  const keys = missionKeys(mission);
  // Questionnaires of type 1 are left out, so they add neither to the total nor to the correct
  // count. Ids are turned into strings because they also index the answer keys.
  const questions = mission.questionnaires.filter((q) => q.type !== 1).flatMap((q) => (q.questions as Json[]).map((question) => String(question.questionId)));
  const correct = questions.filter((id) => {
    // The comparison is strict against a string id, so an entry has to send its questionId as a
    // string to be counted.
    const mine = entries.filter((e) => e.questionId === id);
    const key = keys[id];
    return key ? isRight(key, mine) : mine.length > 0;
  }).length;
  return { totalQuestions: questions.length, totalCorrectAnswer: correct };
}

export const missionTestHandlers = [
  http.get(apiUrl('/mobile/live-class/info/:id'), (info) =>
    param(info.params.id) === missionTestClassId ? withAuth(() => ok([lessonRow]))(info) : undefined,
  ),
  http.get(apiUrl('/mobile/live-class/:liveClassId/:lessonId/mission'), (info) =>
    param(info.params.lessonId) === missionTestLessonId ? withAuth(() => ok(missionsToDo.map(missionRow)))(info) : undefined,
  ),
  http.get(lmsUrl('/api/LiveLessonMission/start/:id'), (info) => {
    // Decided outside withAuth, so a mission that is not in this seed passes on to the next
    // matching handler without being answered here.
    const mission = missionToDo(param(info.params.id));
    if (!mission) return undefined;
    return withAuth(() => {
      const listQuestion = mission.questionnaires.map((q) => ({
        questionnaireId: q.questionnaireId,
        questions: (q.questions as Json[]).map((question, i) => ({ id: question.questionId ?? null, sortOrder: i + 1 })),
      }));
      // The total here covers all of the mission's questionnaires, while the score leaves out
      // those of type 1, so the two totals can differ.
      return HttpResponse.json({
        liveClassDetailName: 'Mission class',
        liveLessonMissionName: mission.name,
        questionnaireIds: mission.questionnaires.map((q) => q.questionnaireId),
        listQuestion,
        totalQuestions: listQuestion.reduce((n, q) => n + q.questions.length, 0),
      });
    })(info);
  }),
  http.get(apiUrl('/mobile/course-practice/questionnaire/:questionnaireId'), (info) => {
    const query = new URL(info.request.url).searchParams;
    const mission = missionToDo(query.get('Id'));
    if (query.get('courseScoringType') !== '5' || !mission) return undefined;
    return withAuth(({ params }) => {
      const found = mission.questionnaires.find((q) => q.questionnaireId === param(params.questionnaireId));
      if (!found) return HttpResponse.json({ title: 'Questionnaire not found' }, { status: 404 });
      // Once submitted, the questionnaire comes as its review reads it.
      const submitted = slice().submissions.findLast((s) => s.missionId === mission.id);
      // The newest submission of the mission is used, since earlier ones stay in the list. It is
      // judged with the same keys as the score, which keeps the review and the score in step.
      return ok(submitted ? submittedMissionCopy(found, missionKeys(mission), entriesOf(submitted.body)) : found);
    })(info);
  }),
  http.post(lmsUrl('/api/LiveLessonMission/submit/:id'), (info) => {
    const mission = missionToDo(param(info.params.id));
    if (!mission) return undefined;
    return withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      // The submission list keeps each attempt, while scores holds one value per mission, so
      // submitting again replaces the score shown in the lesson's missions.
      const result = score(mission, entriesOf(body));
      slice().submissions.push({ missionId: mission.id, body });
      // Each question is worth 10 points: 3 right out of 4 is stored as "30/40", and the reply
      // gives a percentage of 75.
      slice().scores[mission.id] = `${result.totalCorrectAnswer * 10}/${result.totalQuestions * 10}`;
      // With no countable question the division would give NaN, which JSON turns into null, so 0
      // is sent instead.
      const percentage = result.totalQuestions === 0 ? 0 : Math.round((result.totalCorrectAnswer / result.totalQuestions) * 100);
      return HttpResponse.json({ id: `submit-${slice().submissions.length}`, ...result, correctPercentage: percentage });
    })(info);
  }),
  http.post(lmsUrl('/api/LiveLessonMission/evaluate-pronunciation'), async (info) => {
    let form: FormData;
    try {
      // A request body can be read only once. The form is read from a clone so that, when the
      // mission is not one of these, the next handler can still read the original.
      form = await info.request.clone().formData();
    } catch {
      // An unreadable form is left to the next matching handler, which has its own refusal for it.
      return undefined;
    }
    if (!missionToDo(String(form.get('liveLessonMissionId') ?? ''))) return undefined;
    return withAuth(() => {
      slice().pronunciations.push({ missionId: String(form.get('liveLessonMissionId')), questionId: String(form.get('questionId') ?? '') });
      // A question without a reply of its own gets the one seeded for qq-ai-1, so scoring still
      // returns a result.
      const reply = pronunciationReplies[String(form.get('questionId') ?? '')] ?? pronunciationReplies['qq-ai-1'];
      return HttpResponse.json(reply as JsonBodyType);
    })(info);
  }),
];
