/*
 * Checks the order, the yielding and the failure handling of runInSlices, with a fake clock that
 * moves only when an item runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { runInSlices } from '@/core/utils/idle';

describe('runInSlices', () => {
  it('runs every item in order, handing the page a task once a slice is over its budget', async () => {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const seen: string[] = [];
    let otherTaskRan = false;
    // Queued before the run starts, so the + mark proves that the page got a turn between b and c.
    setTimeout(() => (otherTaskRan = true), 0);
    const done = runInSlices(['a', 'b', 'c', 'd'], (item) => {
      seen.push(`${item}${otherTaskRan ? '+' : ''}`);
      clock += 5;
    }, 8);
    // The first slice runs at once: two items take 10 ms, over the 8 ms budget.
    expect(seen).toEqual(['a', 'b']);
    await done;
    expect(seen).toEqual(['a', 'b', 'c+', 'd+']);
  });

  it('stops at a failing item and reports its failure', async () => {
    const run = vi.fn((item: number) => {
      if (item === 2) throw new Error('registration failed');
    });
    // runInSlices is async, so the synchronous throw arrives as a rejection, and item 3 is never
    // run.
    await expect(runInSlices([1, 2, 3], run)).rejects.toThrow('registration failed');
    expect(run).toHaveBeenCalledTimes(2);
  });
});
