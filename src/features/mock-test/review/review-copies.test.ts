// The demo back end's review of a submitted sitting, read as the review reads it: the reopened
// structure's judged questions and each questionnaire's copy, marked.
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { KeyCodeData } from '@/shared-features/sitting/public';
import type { Data } from '@/shared-features/exercise/public';
import { MockTestRepository } from '@/shared-features/mock-test/public';
import { MockTestReview } from '@/features/mock-test/review/mock-test-review';
import { demoAuth } from '@/demo/auth';
import { setUpCoreServices } from '@/test/core-services';

let repo: MockTestRepository;

// The preferences come out of the core setup, and the token is stored in them before any test asks
// the repository for something.
beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  repo = getIt.get(MockTestRepository);
});

/**
 * Fetches one questionnaire of the reviewed sitting and passes it through a bare review, because
 * the marking happens in `onLoaded`. The review needs no structure, and its loader is never called
 * since no arrow is tapped. `onLoaded` moves the page index to the new entry, so `current` is this
 * copy and not the empty page the review started with.
 */
async function marked(questionnaireId: string): Promise<Data> {
  const result = await repo.getQuestionnaireMockTestResult(questionnaireId, 'mt-reviewed');
  // Stops with the id in the message. Otherwise `onLoaded` could be given nothing and put an empty
  // questionnaire in its place, and the test would fail later on a missing answer.
  if (!(result instanceof DataSuccess)) throw new Error(`No copy of ${questionnaireId}`);
  const review = new MockTestReview({}, () => undefined);
  review.onLoaded(result.data.data);
  return review.current!;
}

const answerOf = (data: Data, answerId: string) => data.questions?.flatMap((q) => q.answers ?? []).find((a) => a.id === answerId);

describe('the review of a submitted sitting', () => {
  it('reopens the structure with each question judged: 3 right, 2 wrong or with a teacher, 1 not answered', async () => {
    const result = await repo.getExamStructureData(new KeyCodeData({ keyCode: 'mt-reviewed', browser: 'device-1' }));
    // Flattens sections, parts and questionnaires into one map from question id to status. A
    // missing level counts as an empty list, so a structure that did not arrive shows up as
    // undefined statuses in the comparison below.
    const statuses = new Map(
      (result.data?.data?.mockTestMenu?.sections ?? []).flatMap((s) => (s.parts ?? []).flatMap((p) => (p.questionnaires ?? []).flatMap((q) => (q.questions ?? []).map((n) => [n.id, n.status])))),
    );
    // These statuses judge whole questions and use another scale than the answer marks tested
    // next. Question l1-q1 is 3 here because it is right, while its chosen right option is marked
    // 2, and 3 on an option means chosen and wrong.
    expect(['mtq-full-l1-q1', 'mtq-full-l1-q2', 'mtq-full-r1-p2-q2', 'mtq-full-r1-p1-q1-g2', 'mtq-full-s1-q1'].map((id) => statuses.get(id))).toEqual([3, 2, 1, 1, 2]);
  });

  it.each([
    ['a chosen right option', 'mtq-full-l1', 'mtq-full-l1-q1-a2', { isSelected: true, status: 2 }],
    ['an unchosen wrong option', 'mtq-full-l1', 'mtq-full-l1-q1-a3', { isSelected: false, status: 0 }],
    ['a chosen wrong option', 'mtq-full-l1', 'mtq-full-l1-q2-a2', { isSelected: true, status: 3 }],
    ['the unchosen correct option', 'mtq-full-l1', 'mtq-full-l1-q2-a1', { isSelected: false, status: 2 }],
    ['the correct option of an unanswered question', 'mtq-full-r1-p2', 'mtq-full-r1-p2-q2-a2', { isSelected: false, status: 2 }],
    ['a right gap, with its text', 'mtq-full-r1-p1', 'mtq-full-r1-p1-q1-g1', { status: 2, answerText: 'walk' }],
    ['a gap only checked, without a text', 'mtq-full-r1-p1', 'mtq-full-r1-p1-q1-g2', { status: 3, answerText: '', correctText: 'buy' }],
  ])('marks %s', async (_, questionnaireId, answerId, expected) => {
    // Only the listed fields are compared. The gap g2 shows both scales at once: the structure
    // counts it as 1, not answered, while its mark is 3 with an empty text and "buy" as the
    // correct one.
    expect(answerOf(await marked(questionnaireId), answerId)).toMatchObject(expected);
  });

  it('lays a right pair opposite its question and leaves the unanswered one unmarked', async () => {
    // Both columns are compared in order, so the right pair must stand first on each side:
    // question status 2 opposite answer r1 with 2, then 0 opposite r2 with 0.
    const matching = (await marked('mtq-full-r2-m1')).questions?.[0]?.answerQuestionMatching;
    expect([matching?.questions?.map((q) => q.status), matching?.answers?.map((a) => [a.id, a.status])]).toEqual([
      [2, 0],
      [
        ['mtq-full-r2-m1-q1-r1', 2],
        ['mtq-full-r2-m1-q1-r2', 0],
      ],
    ]);
  });

  it.each([
    ['a scored letter, with its evaluation', 'mtq-full-w1', [5, 'Dear Lan, come to the market with me on Saturday morning.', 72]],
    ['a letter still waiting, with the learner’s text', 'mtq-full-w2', [2, 'Cities should have fewer cars because the air is cleaner.', undefined]],
    ['a recording still waiting, with the learner’s file', 'mtq-full-s1', [2, 'audio-kitchen-0002', undefined]],
    ['a choice, which no teacher scores', 'mtq-full-l1', [undefined, undefined, undefined]],
  ])('gives %s', async (_, questionnaireId, expected) => {
    const data = await marked(questionnaireId);
    const submitted = data.questions?.[0]?.submittedQuestionModel;
    // Each row reads scoring status, submitted text or file id, and total score. The file id is
    // used only when the text is null or undefined; an empty text would be taken as it is. Status
    // 5 comes with a score of 72, status 2 without one.
    expect([data.courseScoringModel?.scoringStatus, submitted?.answeredText ?? submitted?.audioFileId, submitted?.resultModel?.totalScore]).toEqual(expected);
  });
});
