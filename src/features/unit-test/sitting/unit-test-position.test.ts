/*
 * Checks the position functions through tables of plain values, with no sitting, clock or port
 * involved. `ids` gives the test's order and `loaded` the order of arrival; the page cases depend
 * on the two differing.
 */
import { describe, expect, it } from 'vitest';
import { loadedPageOf, pageOnArrival, targetOf, testArrowsAt, type UnitTestMove } from '@/features/unit-test/sitting/unit-test-position';

const ids = ['n1', 'n2', 'n3'].map((id) => ({ id }));
// Loaded out of the test's order: n1, then n3 (a jump), then n2.
const loaded = ['n1', 'n3', 'n2'].map((questionnaireId) => ({ questionnaireId }));

describe('targetOf', () => {
  // A jump is found by id and ignores `from`, so the chip of the one on screen gives its own
  // place, 1, while an unknown id gives undefined rather than -1.
  it.each<[string, typeof ids, number, UnitTestMove, number | undefined]>([
    ['Next', ids, 0, { kind: 'next' }, 1],
    ['Next on the last questionnaire', ids, 2, { kind: 'next' }, undefined],
    ['Next in a test without questionnaires', [], 0, { kind: 'next' }, undefined],
    ['Back', ids, 2, { kind: 'back' }, 1],
    ['Back on the first questionnaire', ids, 0, { kind: 'back' }, undefined],
    ['a chip of the test', ids, 0, { kind: 'jump', questionnaireId: 'n3' }, 2],
    ['a chip of the one on screen', ids, 1, { kind: 'jump', questionnaireId: 'n2' }, 1],
    ['a chip of another test', ids, 0, { kind: 'jump', questionnaireId: 'x' }, undefined],
  ])('%s', (_, list, from, move, target) => {
    expect(targetOf(list, from, move)).toBe(target);
  });
});

describe('testArrowsAt', () => {
  // In a test of one, place 0 is both first and last, so both arrows are off.
  it.each<[string, typeof ids, number, { isDisableBack: boolean; isDisableNext: boolean }]>([
    ['the first questionnaire', ids, 0, { isDisableBack: true, isDisableNext: false }],
    ['a middle one', ids, 1, { isDisableBack: false, isDisableNext: false }],
    ['the last one', ids, 2, { isDisableBack: false, isDisableNext: true }],
    ['a test of one', ids.slice(0, 1), 0, { isDisableBack: true, isDisableNext: true }],
    ['a test without questionnaires', [], 0, { isDisableBack: true, isDisableNext: true }],
  ])('%s', (_, list, at, arrows) => {
    expect(testArrowsAt(list, at)).toEqual(arrows);
  });
});

describe('the page of a questionnaire', () => {
  // The numbers are the target, then `loadedPageOf`, then `pageOnArrival`. Target 1 is n2, which
  // came third, so its page is 2. With only n1 and n3 loaded the search gives -1, and arrival
  // falls back to page 2 - 1 = 1.
  it.each<[string, typeof loaded, number, number, number]>([
    ['loaded in the test’s order', loaded, 0, 0, 0],
    ['loaded after a jump', loaded, 1, 2, 2],
    ['not loaded yet; a reply that held another shows the last loaded', loaded.slice(0, 2), 1, -1, 1],
  ])('%s', (_, pages, target, before, onArrival) => {
    expect([loadedPageOf(ids, pages, target), pageOnArrival(ids, pages, target)]).toEqual([before, onArrival]);
  });
});
