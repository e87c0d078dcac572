/*
 * Asks the registered repository for results from the demo back end and checks the parsed replies,
 * with no page involved. Each test sets up the core services and stores a demo token before it
 * takes the repository.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataFailed } from '@/core/http/data-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { MockTestRepository } from '@/shared-features/mock-test/public';
import { demoAuth } from '@/demo/auth';
import { setUpCoreServices } from '@/test/core-services';

let repo: MockTestRepository;

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  repo = getIt.get(MockTestRepository);
});

describe('results on the demo back end', () => {
  it.each([
    ['a final test', 'ft-reading', TypeTest.finalTest, ['650', '650-650'], ['300-350', '300-350']],
    ['a reading-only sitting', 'mt-scored-reading', TypeTest.mockTest, ['600-700', '600-700'], ['300-350', '300-350']],
  ])('%s: the total as sent and widened, ranges without blanks', async (_, id, kind, totals, scores) => {
    // A single total of 650 stays as sent in `receivedTotalScore` and is widened to `650-650` in
    // `totalScore`; a range such as `600-700` reads the same in both.
    const result = (await repo.getResultMockTest(id, kind)).data!;
    expect([result.receivedTotalScore, result.totalScore]).toEqual(totals);
    expect(result.sections!.map((s) => s.score)).toEqual(scores);
  });

  it('refuses an unknown final test', async () => {
    const reply = await repo.getResultMockTest('ft-unknown', TypeTest.finalTest);
    // A refusal is returned as a `DataFailed` value, not thrown.
    expect(reply).toBeInstanceOf(DataFailed);
    expect((reply as DataFailed<unknown>).error!.status).toBe(404);
  });
});
