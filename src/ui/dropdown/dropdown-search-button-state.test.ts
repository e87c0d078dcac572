/*
 * Checks the single-choice dropdown's state with a real text controller: what gets written on the
 * face, and when the panel is open.
 */
import { describe, expect, it } from 'vitest';
import { DropdownSearchButtonState } from '@/ui/dropdown/dropdown-search-button-state';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';
import { TextEditingController } from '@/ui/text-editing-controller';

describe('DropdownSearchButtonState', () => {
  // With the count shown, the face joins the option's id 3 and the 20 options; otherwise it takes
  // the name.
  it.each([
    [true, '3/20'],
    [false, 'Question 3'],
  ])('with the count shown %s, the first frame alone writes %j on the face', (isShowCount, face) => {
    const state = new DropdownSearchButtonState();
    const controller = new TextEditingController('');
    state.firstFrame(controller, new ObjectDataDropdown({ id: '3', name: 'Question 3' }), 20, isShowCount);
    expect(controller.text).toBe(face);
    controller.text = '5/20';
    // Same arguments as the first call, so only the state's memory of having run keeps "5/20" in
    // place.
    state.firstFrame(controller, new ObjectDataDropdown({ id: '3', name: 'Question 3' }), 20, isShowCount);
    expect(controller.text).toBe('5/20');
  });

  it('opens and closes on the face; a pick writes its name and closes', () => {
    const state = new DropdownSearchButtonState();
    const controller = new TextEditingController('1/2');
    state.toggleFocus();
    expect(state.isShowOverlay).toBe(true);
    state.toggleFocus();
    // Closing by a second tap leaves the face text alone; only a pick rewrites it.
    expect([state.isShowOverlay, controller.text]).toEqual([false, '1/2']);
    state.toggleFocus();
    state.pick(controller, new ObjectDataDropdown({ id: '2', name: 'Second' }));
    expect([state.isShowOverlay, controller.text]).toEqual([false, 'Second']);
  });
});
