import { describe, expect, it } from 'vitest';
import { featureKeysOf } from '@/core/session/stored-keys';
import '@/app/first-download';

// A session refused while the app is still starting ends before the route table loads: the first
// download alone must name every key the logout takes.
describe('the first download', () => {
  it('names the order and home cache keys for the logout', () => {
    expect(featureKeysOf('session')).toEqual(expect.arrayContaining(['orderQuantity', 'orderId', 'orderCode', 'setIdBuyNow']));
    expect(featureKeysOf('homeCache')).toEqual(expect.arrayContaining(['dataHome', 'category', 'courseLearningPath']));
  });
});
