/*
 * Checks the HTTP requests behind the mission-test repository, using the instance the service
 * locator supplies. Before each test the core services are set up and a demo token is stored; a
 * case then records the requests, makes one call and compares what was sent. Ids that must be
 * refused are checked by the absence of any request, and the last test covers the decoding and
 * equality of the models.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { AnswerSubmitRequestModel } from '@/shared-features/exercise/public';
import { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';
import { ListQuestion as ResultListQuestion } from '@/shared-features/entities/mission-test/view-result-mission-test';
import { ListQuestion } from '@/shared-features/entities/mission-test/start-mission-test';
import { MissionTestRepository } from '@/shared-features/mission-test/repository/mission-test-repository';
import { demoAuth } from '@/demo/auth';
import { recordRequests } from '@/test/request-recorder';
import { setUpCoreServices } from '@/test/core-services';

let repository: MissionTestRepository;

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  // The token is stored before the repository is taken, so each call runs as a signed-in user.
  await prefs.setToken(demoAuth.issue().token);
  repository = getIt.get(MissionTestRepository);
});

/**
 * Drops the host and keeps the path with its query, so these cases do not check which host a
 * request goes to.
 */
const pathOf = (url: string) => {
  const u = new URL(url);
  return `${u.pathname}${u.search}`;
};

describe('mission-test endpoints', () => {
  // The questionnaire row passes '1' as the scoring type and still expects 5 in the query: what is
  // sent does not follow that argument.
  it.each([
    ['a start', (r: MissionTestRepository) => r.startMissionTest('m-greet-1'), 'GET /api/LiveLessonMission/start/m-greet-1'],
    ['a questionnaire', (r: MissionTestRepository) => r.getQuestionnaireMissionTest('qn-choose-1', '1', 'm-greet-1'), 'GET /mobile/course-practice/questionnaire/qn-choose-1?courseScoringType=5&Id=m-greet-1'],
    ['a result', (r: MissionTestRepository) => r.viewResultMission('m-work-1'), 'GET /api/LiveLessonMission/m-work-1/view-result'],
    ['a submit', (r: MissionTestRepository) => r.submitMissionTest('m-greet-1', new AnswerSubmitRequestModel({ answerSubmitRequest: [] })), 'POST /api/LiveLessonMission/submit/m-greet-1'],
    ['a redo', (r: MissionTestRepository) => r.redoMission('m-work-1'), 'PUT /api/LiveLessonMission/m-work-1/redo'],
  ])('%s asks %s', async (_, call, request) => {
    const seen = recordRequests();
    expect(await call(repository)).toBeInstanceOf(DataSuccess);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(seen.map((s) => `${s.method} ${pathOf(s.url)}`)).toEqual([request]);
  });

  // A mission id made only of spaces is refused like an empty one, because it is trimmed before
  // the check.
  it.each([
    ['an empty mission id of a questionnaire', (r: MissionTestRepository) => r.getQuestionnaireMissionTest('qn-choose-1', '5', ''), /empty mission id/],
    ['a blank mission id of a questionnaire', (r: MissionTestRepository) => r.getQuestionnaireMissionTest('qn-choose-1', '5', '  '), /empty mission id/],
    ['an empty questionnaire id', (r: MissionTestRepository) => r.getQuestionnaireMissionTest('', '5', 'm-greet-1'), /empty id/],
    ['an empty start id', (r: MissionTestRepository) => r.startMissionTest(''), /empty id/],
    ['an empty result id', (r: MissionTestRepository) => r.viewResultMission(''), /empty id/],
  ])('sends nothing and fails for %s', async (_, call, message) => {
    const seen = recordRequests();
    // The error must come as a rejected promise: one thrown directly by the call would escape
    // before `rejects` could look at it.
    await expect(call(repository)).rejects.toThrow(message);
    // The refusal has to happen before sending, so the record stays empty.
    expect(seen).toEqual([]);
  });

  // A missing list stays undefined instead of becoming an empty one, while a list with a number in
  // it is refused.
  it('reads a start without ids as no list; a start item never equals a result item', () => {
    expect(StartMissionTest.fromJson({ liveLessonMissionName: 'x' }).questionnaireIds).toBeUndefined();
    expect(StartMissionTest.fromJson({ questionnaireIds: ['a'] }).equals(StartMissionTest.fromJson({ questionnaireIds: ['a'] }))).toBe(true);
    expect(() => StartMissionTest.fromJson({ questionnaireIds: [1] })).toThrow();
    // Both classes are named `ListQuestion` and hold the same id here; they still differ because
    // they come from different models.
    expect(ListQuestion.fromJson({ questionnaireId: 'q' }).equals(ResultListQuestion.fromJson({ questionnaireId: 'q' }))).toBe(false);
  });
});
