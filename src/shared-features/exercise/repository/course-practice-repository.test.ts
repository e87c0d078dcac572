/*
 * Runs the course-practice repository against the demo server and checks both sides of each
 * exchange: the request that went out and the result that came back. Before each test the core
 * services are set up, a demo token is stored and a listener starts recording requests into
 * `seen`. The tests then call the repository and look at the newest entry. Failure cases use
 * `demoSwitches` to replace a reply for one path.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataFailed, DataSuccess } from '@/core/http/data-state';
import { AnswerChooseRequest, AnswerChoosed } from '@/shared-features/exercise/models/check-answer';
import { MarkDoneRequest, RedoRequest } from '@/shared-features/exercise/models/course-practice-requests';
import { CoursePracticeRepository } from '@/shared-features/exercise/repository/course-practice-repository';
import { demoAuth } from '@/demo/auth';
import { demoCourse } from '@/demo/handlers/course-practice';
import { demoServer } from '@/demo/node';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

/**
 * What one outgoing request looked like. The body is kept as text, so tests that care about its
 * content parse it themselves.
 */
interface Seen {
  method: string;
  url: URL;
  body: string;
}

let repo: CoursePracticeRepository;
let seen: Seen[];

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  // The token is stored before any repository call, so that requests can be made as a signed-in
  // learner.
  await prefs.setToken(demoAuth.issue().token);
  repo = getIt.get(CoursePracticeRepository);
  // A fresh array for each test keeps `lastRequest` and the length check from seeing requests of
  // an earlier one.
  seen = [];
  const listener = async ({ request }: { request: Request }) => {
    // A request body can be read only once, so the listener reads a clone and leaves the original
    // for the handler. The entry is added only after the text has been read.
    seen.push({ method: request.method, url: new URL(request.url), body: await request.clone().text() });
  };
  demoServer.events.on('request:start', listener);
  // Without this removal, listeners would pile up on the shared server and later requests would be
  // recorded several times.
  onTestFinished(() => demoServer.events.removeListener('request:start', listener));
});

/** A form of Node's own kind: Node's fetch cannot read the files of jsdom's forms. */
const nodeFormData = () => new Response(new URLSearchParams()).formData();

/**
 * Assumes that at least one request was recorded; the `!` only silences the type checker and gives
 * undefined on an empty list.
 */
const lastRequest = () => seen[seen.length - 1]!;
/**
 * Builds a new but equal request on each call, so a test can send one and compare the body with
 * another. Only the chosen answer id varies.
 */
const choiceCheck = (answerId: string) =>
  new AnswerChoosed({
    stepId: 'step-1-1-1',
    questionnaireId: 'qn-choose-1',
    answerChooseRequest: [new AnswerChooseRequest({ questionId: 'qq-choose-1', answerId, answerText: 'x' })],
  });

describe('course-practice endpoints against the demo back end', () => {
  it('lists the questionnaires of a step and fetches one of them', async () => {
    const list = await repo.getQuestionnaire('step-1-1-1');
    expect(lastRequest()).toMatchObject({ method: 'GET' });
    expect(lastRequest().url.pathname).toBe('/mobile/course-practice/step/step-1-1-1/questionnaire');
    expect(list).toBeInstanceOf(DataSuccess);
    // The outer `data` belongs to the result value and the inner one to the server's envelope.
    const questionnaireIds = (list.data!.data!.questionnaireIds ?? []).map((q) => q.id);
    expect(questionnaireIds).toEqual(['qn-video-1', 'qn-choose-1']);

    const one = await repo.getListQuestionnaire('qn-choose-1', 'step-1-1-1');
    expect(lastRequest().url.pathname).toBe('/mobile/course-practice/step/step-1-1-1/questionnaire/qn-choose-1');
    expect(one.data!.data!.questions![0]!.questionId).toBe('qq-choose-1');
  });

  it('refuses the questionnaires of a step the learner has not bought, but not the free trial', async () => {
    // With the purchase withdrawn, `step-1-2-1` is refused while `step-1-1-2`, the free trial,
    // still answers.
    demoCourse.setBought(1, false);
    const refused = await repo.getListQuestionnaire('qn-fill-1', 'step-1-2-1');
    expect(refused).toBeInstanceOf(DataFailed);
    // The refusal arrives as a value, not as a thrown error, and both its status and its code are
    // 403.
    expect(refused.error!.status).toBe(403);
    expect(refused.error!.code).toBe(403);
    expect(await repo.getQuestionnaire('step-1-1-2')).toBeInstanceOf(DataSuccess);
  });

  it('posts the check with the request record as body and gets verdicts', async () => {
    const result = await repo.checkAnswer(choiceCheck('qq-choose-1-a1'));
    expect(lastRequest().method).toBe('POST');
    expect(lastRequest().url.pathname).toBe('/mobile/course-practice/check-answer');
    // Comparing parsed objects makes the check independent of key order and spacing in the body.
    expect(JSON.parse(lastRequest().body)).toEqual(choiceCheck('qq-choose-1-a1').toJson());
    const verdict = result.data!.data!.answerChooseResponse![0];
    // The request chose answer a1 and the right one is a2, so the verdict is false and names a2.
    expect(verdict).toMatchObject({ isCorrect: false, correctAnswerId: 'qq-choose-1-a2' });
  });

  it('marks a step done with questionId sent as null', async () => {
    const result = await repo.markDone(new MarkDoneRequest({ stepId: 'step-1-1-1', questionnaireId: 'qn-video-1' }));
    expect(result).toBeInstanceOf(DataSuccess);
    expect(lastRequest().url.pathname).toBe('/mobile/course-practice/mark-done');
    // The request was built without a question id, yet the key is sent with null instead of being
    // dropped.
    expect(JSON.parse(lastRequest().body)).toEqual({ stepId: 'step-1-1-1', questionnaireId: 'qn-video-1', questionId: null });
    // Looks into the demo server's own state, which proves that the call had an effect beyond its
    // reply.
    expect(demoCourse.isDone(1, 'qn-video-1')).toBe(true);
  });

  it('sends the three assessment calls to the learning-management host', async () => {
    const redo = await repo.redoStep(new RedoRequest({ stepId: 'step-2-2-1', questionnaireId: 'qn-speaking-1' }));
    expect(redo).toBeInstanceOf(DataSuccess);
    // Redo has no payload, so success must be judged by the result's type and not by its data.
    expect(redo.data).toBeUndefined();
    // Compares the full address, because the path alone would not show that the call went to the
    // other host.
    expect(lastRequest().url.href).toBe(`${import.meta.env.VITE_DEV_LMS_HOST}/api/Assessment/redo`);

    const mission = await repo.checkAnswerMission(new AnswerChoosed({ liveLessonMissionId: 'm-1', questionnaireId: 'qn-video-1', answerChooseRequest: [new AnswerChooseRequest({ questionId: 'qq-video-1', answerId: 'qq-video-1-a1' })] }));
    expect(lastRequest().url.pathname).toBe('/api/LiveLessonMission/check-video');
    // The mission reply has one `data` level less than `checkAnswer`: the verdicts sit directly on
    // the decoded record.
    expect(mission.data!.answerChooseResponse![0]!.correctAnswerId).toBe('qq-video-1-a1');

    // The form comes from `nodeFormData`, and the file is a `NodeBlob` to match; the cast only
    // satisfies the type of `append`.
    const form = await nodeFormData();
    form.append('file', new NodeBlob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }) as Blob, 'answer.m4a');
    form.append('stepId', 'step-2-1-2');
    form.append('questionnaireId', 'qn-ai-1');
    form.append('questionId', 'qq-ai-1');
    const ai = await repo.uploadFileAI(form);
    expect(lastRequest().url.pathname).toBe('/api/Assessment/evaluate-pronunciation');
    expect(ai.data!.pronunciationScore).toBe(84);
  });

  it('resolves a file id into a temporary link', async () => {
    const link = await repo.getLinkPdf('audio-park-0001');
    expect(lastRequest().url.pathname).toBe('/mobile/file-handle/migrate-info/audio-park-0001');
    expect(link.data!.tempUrl).toContain('listening-park.mp3');
  });
});

describe('course-practice failures', () => {
  it('encodes ids as one path segment and sends nothing for an empty id', async () => {
    await repo.getQuestionnaire('a/b');
    // The slash in 'a/b' is sent as %2F. Unencoded, it would split the id into two path segments
    // and address a different route.
    expect(lastRequest().url.pathname).toBe('/mobile/course-practice/step/a%2Fb/questionnaire');
    // The count is taken after the first call, so the later comparison covers only the call with
    // the empty id.
    const before = seen.length;
    // An empty id rejects the promise instead of giving a `DataFailed`, so callers cannot rely on
    // the result type alone.
    await expect(repo.getListQuestionnaire('', 'step-1-1-1')).rejects.toThrow();
    expect(seen).toHaveLength(before);
  });

  it('turns 201 into a failure and an undecodable body into an error', async () => {
    // HTTP counts 201 as a success, but here it has to come back as a failure.
    demoSwitches.set({ path: '/mobile/course-practice/step/step-1-1-1/questionnaire', status: 201, body: { code: 201, data: null } });
    expect(await repo.getQuestionnaire('step-1-1-1')).toBeInstanceOf(DataFailed);
    // Clears the first replacement before the second path is switched.
    demoSwitches.reset();
    // The status is a plain 200, but the code is text where a number is expected, so the failure
    // comes from decoding and is thrown.
    demoSwitches.set({ path: '/mobile/course-practice/check-answer', status: 200, body: { code: '200' } });
    await expect(repo.checkAnswer(choiceCheck('x'))).rejects.toThrow();
  });

  it('reads a null list data as no data', async () => {
    demoSwitches.set({ path: '/mobile/course-practice/step/step-1-1-1/questionnaire', status: 200, body: { message: 'ok', code: 200, data: null } });
    const result = await repo.getQuestionnaire('step-1-1-1');
    expect(result).toBeInstanceOf(DataSuccess);
    // A null in the envelope reads as undefined, and the result is still a success; callers have
    // to handle a success without content.
    expect(result.data!.data).toBeUndefined();
  });
});
