/*
 * Exercises the multi-choice filter's state without drawing it: searching, checking options,
 * applying, and taking a new list from the owner.
 */
import { describe, expect, it } from 'vitest';
import { DropdownMultiSelectState } from '@/ui/dropdown/dropdown-multi-select-state';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';

/**
 * Built afresh for each test because `setChecked` writes `isSelected` on the option objects
 * themselves. Option `x` has no name on purpose.
 */
const options = () => [
  new ObjectDataDropdown({ id: 'all', name: 'All' }),
  new ObjectDataDropdown({ id: 'en', name: 'English' }),
  new ObjectDataDropdown({ id: 'eg', name: 'Engineering' }),
  new ObjectDataDropdown({ id: 'x' }),
  new ObjectDataDropdown({ id: 'vi', name: 'Tiếng Việt' }),
];

describe('DropdownMultiSelectState', () => {
  it.each([
    ['ENG', ['en', 'eg']],
    ['eng', ['en', 'eg']],
    ['việt', ['vi']],
    ['', ['all', 'en', 'eg', 'vi']],
    ['none', []],
  ])('a search for %j keeps %j; options without a name never match', (text, ids) => {
    // Even the empty search goes through the name filter, so `x` drops out there.
    const state = new DropdownMultiSelectState(options(), '');
    state.handlerSearch(text);
    expect([state.textSearch, state.listFilter.map((o) => o.id)]).toEqual([text, ids]);
  });

  it('Apply closes the panel, empties the search and gives every checked option, hidden ones too', () => {
    const list = options();
    const state = new DropdownMultiSelectState(list, '');
    state.toggleExpanded();
    expect(state.setChecked(list[4]!, true)).toBe(4);
    state.handlerSearch('eng');
    expect(state.setChecked(list[1]!, true)).toBe(1);
    // The index is found by object identity, so a new option with the same name gives −1.
    expect(state.setChecked(new ObjectDataDropdown({ name: 'English' }), true)).toBe(-1);
    // The result follows list order, not the order of checking: `vi` was checked first and was
    // hidden by the search.
    expect(state.apply().map((o) => o.id)).toEqual(['en', 'vi']);
    expect([state.isExpanded, state.textSearch, state.listFilter]).toEqual([false, '', list]);
  });

  it('takes the summary and the options again when the owner builds it anew, keeping the search', () => {
    const state = new DropdownMultiSelectState(options(), '');
    state.handlerSearch('eng');
    const next = [new ObjectDataDropdown({ id: 'en2', name: 'Spoken English' }), new ObjectDataDropdown({ id: 'fr', name: 'French' })];
    // The kept search "eng" is run on the new list, where "Spoken English" contains it and
    // "French" does not.
    state.didUpdate(next, 'Spoken English');
    expect([state.textSelected, state.listFilter.map((o) => o.id)]).toEqual(['Spoken English', ['en2']]);
  });
});
