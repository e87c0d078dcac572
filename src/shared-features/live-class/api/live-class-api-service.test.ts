/*
 * Checks which path and query each live-class repository method sends, and how ids are escaped.
 * Every test takes the repository from the service locator after the core services are set up and
 * a demo token is stored, and starts recording before its first call. URLs are compared without
 * their host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { DataFailed, DataSuccess } from '@/core/http/data-state';
import { LiveClassRepository } from '@/shared-features/live-class/repository/live-class-repository';
import { demoAuth } from '@/demo/auth';
import { recordRequests } from '@/test/request-recorder';
import { setUpCoreServices } from '@/test/core-services';

let repository: LiveClassRepository;

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  repository = getIt.get(LiveClassRepository);
});

const pathOf = (url: string) => {
  const u = new URL(url);
  return `${u.pathname}${u.search}`;
};

describe('live-class endpoints', () => {
  // Without a page number the whole query disappears, not just its value. For featured classes the
  // page comes first in the query, though it is the second argument.
  it.each([
    ['own classes, page 1', (r: LiveClassRepository) => r.getLiveClass('1'), '/mobile/live-class?pageNum=1'],
    ['own classes without a page', (r: LiveClassRepository) => r.getLiveClass(), '/mobile/live-class'],
    ['featured classes, page 2', (r: LiveClassRepository) => r.getLiveClassHot(false, '2'), '/mobile/live-class/hot?pageNum=2&isAppleInAppPurchase=false'],
    ['a lesson’s missions', (r: LiveClassRepository) => r.getMissionLiveClass('class-detail-1', 'lesson-1'), '/mobile/live-class/class-detail-1/lesson-1/mission'],
    ['a schedule', (r: LiveClassRepository) => r.getScheduleLiveClass('class-detail-1'), '/mobile/live-class/info/class-detail-1'],
    ['today’s lessons', (r: LiveClassRepository) => r.courseToday(), '/mobile/my-course/today-class'],
  ])('%s asks %s', async (_, call, path) => {
    const seen = recordRequests();
    expect(await call(repository)).toBeInstanceOf(DataSuccess);
    // Comparing the whole list also proves that each call sent exactly one request.
    expect(seen.map((s) => pathOf(s.url))).toEqual([path]);
  });

  it('puts an id holding "/" into one segment, and sends nothing for an empty one', async () => {
    const seen = recordRequests();
    expect(await repository.getScheduleLiveClass('a/b')).toBeInstanceOf(DataFailed);
    // Unescaped, "a/b" would make two segments; as "a%2Fb" it stays one id, which the server then
    // answers with a failure.
    expect(seen.map((s) => pathOf(s.url))).toEqual(['/mobile/live-class/info/a%2Fb']);
    // An empty id rejects the promise instead of giving a DataFailed, so callers need to handle
    // both.
    await expect(repository.getMissionLiveClass('', 'lesson-1')).rejects.toThrow();
    // Still the one request from the escaped id above.
    expect(seen).toHaveLength(1);
  });
});
