/*
 * Checks that in a browser the app counts as in front unless the page is hidden.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppLifecycle } from './web';

const pageHidden = (hidden: boolean) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });

afterEach(() => {
  // Deleting the property set on document itself uncovers the inherited one again, which works
  // because it was defined as configurable.
  delete (document as { visibilityState?: unknown }).visibilityState;
});

describe('the browser’s app state', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with the page hidden %s, says the app is in front %s', (hidden, inFront) => {
    pageHidden(hidden);
    expect(createAppLifecycle().isInFront()).toBe(inFront);
  });
});
