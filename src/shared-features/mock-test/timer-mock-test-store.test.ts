/*
 * Checks that the countdown store reads and writes the exact storage entry that existing installs
 * hold, so a stored countdown survives an update.
 */
import { describe, expect, it } from 'vitest';
import { TimerMockTest } from '@/shared-features/entities/mock-test/timer-mock-test';
import { timerMockTestStore } from '@/shared-features/mock-test/public';
import { setUpCoreServices } from '@/test/core-services';

describe('the mock test countdown store', () => {
  it('reads the countdown an earlier build stored under "timer", and writes it there again', async () => {
    await setUpCoreServices();
    // Written past the store, with the full key that the preferences make out of "timer", so a
    // changed key or prefix fails here.
    localStorage.setItem('CapacitorStorage.timer', '{"keyCode":"K-1","timer":"00:04:59"}');
    const store = timerMockTestStore();
    expect(TimerMockTest.decode((await store.getTimerMockTest())!).equals(new TimerMockTest({ keyCode: 'K-1', timer: '00:04:59' }))).toBe(true);
    await store.setTimerMockTest(new TimerMockTest({ keyCode: 'K-2', timer: '00:01:00' }));
    expect(localStorage.getItem('CapacitorStorage.timer')).toBe('{"keyCode":"K-2","timer":"00:01:00"}');
  });
});
