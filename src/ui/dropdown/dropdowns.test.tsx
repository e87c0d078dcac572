/*
 * Exercises the dropdown pieces from plain values up to user gestures: text forms, the scroll
 * arithmetic, the single-choice button and the multi-choice panel. The component tests find
 * elements by role, name or text, act on them as a user would, and check both what the page shows
 * and what the callbacks receive. `Picker` plays the owner that the search button needs, holding
 * the selected option and the text controller. Options are built anew by `questions` and
 * `missions`, so a change made to one in a test does not reach the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropdownMultiSelect } from '@/ui/dropdown/dropdown-multi-select';
import { DropdownSearchButton } from '@/ui/dropdown/dropdown-search-button';
import { scrollOffsetForSelected } from '@/ui/dropdown/scroll-to-selected';
import { DropdownListState, ObjectDataDropdown } from '@/ui/object-data-dropdown';
import { TextEditingController } from '@/ui/text-editing-controller';

// The scroll test switches to fake timers; left on, they would stall the `userEvent` calls of
// later tests, which wait on real ones.
afterEach(() => vi.useRealTimers());

/**
 * Ids run from '1', so an id doubles as the 1-based position the scroll arithmetic expects:
 * `list[4]` has id '5' and the name 'Câu 5'.
 */
const questions = (n: number) => Array.from({ length: n }, (_, i) => new ObjectDataDropdown({ id: String(i + 1), name: `Câu ${i + 1}`, extraId: `q${i + 1}` }));

describe('ObjectDataDropdown and DropdownListState', () => {
  it('write their text forms', () => {
    expect(String(new ObjectDataDropdown({ id: '1', name: 'Nam' }))).toBe('ObjectDataDropdown{id: 1, name: Nam, subName: null}');
    expect(DropdownListState.values.map(String)).toEqual(['DropdownListState.initial', 'DropdownListState.loading', 'DropdownListState.success', 'DropdownListState.error']);
  });
});

describe('scrollOffsetForSelected', () => {
  // With 20 options the tail starts at position 13 (20 - 7), and from there the offset is fixed at
  // (20 - 4) * 36 = 576; '13' tests that boundary. Position 5 gives (5 - 1) * 36 = 144. The null
  // rows cover the first position, a list of at most 8, an id that is not a number and no id.
  it.each([
    [20, '15', 16 * 36],
    [20, '13', 16 * 36],
    [20, '5', 4 * 36],
    [20, '1', null],
    [8, '7', null],
    [20, 'abc', null],
    [20, undefined, null],
  ])('%s options with %s chosen scrolls to %s', (count, id, offset) => {
    expect(scrollOffsetForSelected(count, id)).toBe(offset);
  });
});

describe('DropdownSearchButton', () => {
  function Picker({ list, initial, onChanged, isShowCount = false, isScrollToSelected = false, listState }: {
    list: ObjectDataDropdown[];
    initial: ObjectDataDropdown;
    onChanged?: (o: ObjectDataDropdown) => void;
    isShowCount?: boolean;
    isScrollToSelected?: boolean;
    listState?: DropdownListState;
  }) {
    // The lazy initialiser keeps one controller across renders; a new one per render would lose
    // the face text.
    const [controller] = useState(() => new TextEditingController());
    const [selected, setSelected] = useState(initial);
    return (
      <DropdownSearchButton
        label="Câu hỏi"
        controller={controller}
        listData={list}
        itemSelected={selected}
        isShowCount={isShowCount}
        isScrollToSelected={isScrollToSelected}
        listState={listState}
        itemSelectedStyle={{ color: 'rgb(14, 77, 140)' }}
        onChanged={(o) => {
          // The pick is fed back as `itemSelected`, as a real owner would do, before the test's
          // spy is told.
          setSelected(o);
          onChanged?.(o);
        }}
      />
    );
  }

  it('with isShowCount first reads 3/20; a pick closes the panel, reads the name and reports the option', async () => {
    const user = userEvent.setup();
    const list = questions(20);
    const onChanged = vi.fn();
    // `list[2]` is the third of 20 options, hence the 3/20 expected on the face.
    render(<Picker list={list} initial={list[2]!} isShowCount onChanged={onChanged} />);
    const face = screen.getByRole('combobox', { name: 'Câu hỏi' });
    expect(face).toHaveTextContent('3/20');
    await user.click(face);
    const listbox = screen.getByRole('listbox');
    expect(within(listbox).getAllByRole('option')).toHaveLength(20);
    expect(within(listbox).getByRole('option', { name: 'Câu 3' })).toHaveAttribute('aria-selected', 'true');
    await user.click(within(listbox).getByRole('option', { name: 'Câu 7' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    // After a pick the face shows the option's name, even though `isShowCount` is still set.
    expect(face).toHaveTextContent('Câu 7');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(list[6]);
  });

  it('the face follows the text its owner writes to the controller, open or closed', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const list = questions(3);
    render(<DropdownSearchButton label="Câu hỏi" controller={controller} listData={list} itemSelected={list[0]!} onChanged={() => undefined} />);
    const face = screen.getByRole('combobox');
    // The write comes from outside a React event, so `act` is needed to flush the resulting render
    // before the face is read.
    act(() => {
      controller.text = '2/3';
    });
    expect(face).toHaveTextContent('2/3');
    await user.click(face);
    act(() => {
      controller.text = 'Câu 3';
    });
    expect(face).toHaveTextContent('Câu 3');
    // `itemSelected` is still the first option here, so the mark on 'Câu 3' comes from the face
    // text alone.
    expect(screen.getByRole('option', { name: 'Câu 3' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a second tap on the face, or a tap elsewhere, closes it without a pick', async () => {
    const user = userEvent.setup();
    const list = questions(3);
    const onChanged = vi.fn();
    render(
      <>
        <p>elsewhere</p>
        <Picker list={list} initial={list[0]!} onChanged={onChanged} />
      </>,
    );
    const face = screen.getByRole('combobox');
    await user.click(face);
    await user.click(face);
    expect(screen.queryByRole('listbox')).toBeNull();
    await user.click(face);
    await user.click(screen.getByText('elsewhere'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('marks as chosen the row whose name equals the face text or whose id equals the chosen id', async () => {
    const user = userEvent.setup();
    const list = [new ObjectDataDropdown({ id: '1', name: 'Nam' }), new ObjectDataDropdown({ id: '2', name: 'Nữ' }), new ObjectDataDropdown({ id: '3', name: 'Khác' })];
    // The initial option mixes two rows on purpose: its name matches the first row and its id the
    // third, so both are marked and 'Nữ', which matches neither, is not.
    render(<Picker list={list} initial={new ObjectDataDropdown({ id: '3', name: 'Nam' })} />);
    await user.click(screen.getByRole('combobox'));
    const chosen = screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'));
    expect(chosen).toEqual(['true', 'false', 'true']);
    expect(screen.getByRole('option', { name: 'Nam' }).style.color).toBe('rgb(14, 77, 140)');
  });

  it('scrolls the list 500 ms after opening to the chosen question', async () => {
    vi.useFakeTimers();
    const list = questions(20);
    render(<Picker list={list} initial={list[4]!} isScrollToSelected />);
    // `fireEvent` dispatches at once, whereas `userEvent` would wait on timers that are now fake.
    // The async `act` also lets pending promises settle.
    await act(async () => fireEvent.click(screen.getByRole('combobox')));
    const listbox = screen.getByRole('listbox');
    // Just short of the 500 ms delay, so the list must not have moved yet.
    act(() => vi.advanceTimersByTime(450));
    expect(listbox.scrollTop).toBe(0);
    // Brings the total to 1650 ms, which leaves 1150 ms after the delay for the scroll to finish.
    act(() => vi.advanceTimersByTime(1200));
    expect(listbox.scrollTop).toBe(4 * 36);
  });

  it.each([
    [DropdownListState.error, 'Error'],
    [DropdownListState.loading, ''],
  ])('in state %s the panel shows %j', async (state, text) => {
    const user = userEvent.setup();
    const list = questions(2);
    render(<Picker list={list} initial={list[0]!} listState={state} />);
    await user.click(screen.getByRole('combobox'));
    expect(screen.queryByRole('listbox')).toBeNull();
    // `textContent` joins the face and the panel without a gap, so the error state reads 'Câu
    // 1Error'; for loading the added text is empty and the face's name alone is looked for.
    expect(document.body.textContent).toContain(`Câu 1${text}`);
  });

  it('with no options opens nothing', async () => {
    const user = userEvent.setup();
    render(<Picker list={[]} initial={new ObjectDataDropdown()} />);
    await user.click(screen.getByRole('combobox'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('DropdownMultiSelect', () => {
  // A function rather than a constant, because checking a row changes `isSelected` on the option
  // object itself. The last option has no name, so the filter also meets an option without text to
  // compare.
  const missions = () => [
    new ObjectDataDropdown({ id: 'all', name: 'All' }),
    new ObjectDataDropdown({ id: 'listen', name: 'Listening' }),
    new ObjectDataDropdown({ id: 'eng', name: 'English grammar' }),
    new ObjectDataDropdown({ id: 'speak', name: 'SPEAKING in English' }),
    new ObjectDataDropdown({ id: 'x' }),
  ];

  it('shows "All" for an empty summary and unfolds on a header tap', async () => {
    const user = userEvent.setup();
    render(<DropdownMultiSelect textSelected="" listData={missions()} onChanged={vi.fn()} onApply={vi.fn()} />);
    const header = screen.getByRole('button', { name: 'All' });
    expect(header.querySelector('svg')?.getAttribute('data-icon')).toBe('assets/icons/ic_arrow_down.svg');
    await user.click(header);
    expect(screen.getByRole('searchbox', { name: 'Search' })).toBeInTheDocument();
    expect(header.querySelector('svg')?.getAttribute('data-icon')).toBe('assets/icons/ic_arrow_up.svg');
  });

  it('filters by name in any case, reports each check by index, and applies every checked option', async () => {
    const user = userEvent.setup();
    const list = missions();
    const onChanged = vi.fn();
    const onApply = vi.fn();
    render(<DropdownMultiSelect textSelected="Listening" listData={list} onChanged={onChanged} onApply={onApply} />);
    await user.click(screen.getByRole('button', { name: 'Listening' }));
    await user.click(screen.getByRole('checkbox', { name: 'Listening' }));
    // Index 1 is the place of 'Listening' in `listData`.
    expect(onChanged).toHaveBeenLastCalledWith(1, true);
    await user.type(screen.getByRole('searchbox'), 'ENG');
    // 'ENG' is found in both names despite the case, at the start of one and near the end of the
    // other; 'Listening' and the nameless option drop out.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual(['English grammar', 'SPEAKING in English']);
    // The tap lands on the row's text instead of the checkbox, which must check it just the same.
    await user.click(screen.getByText('SPEAKING in English'));
    // The row is second in the filtered list but is reported as 3, its index in the full list, so
    // owners can index their own data with it.
    expect(onChanged).toHaveBeenLastCalledWith(3, true);
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    // 'Listening' is hidden by the filter at this moment, yet it is applied too, since its check
    // was made earlier. The result follows list order.
    expect(onApply).toHaveBeenCalledExactlyOnceWith([list[1], list[3]]);
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The header keeps the text from `textSelected`, which this test leaves unchanged, so the same
    // name finds it again.
    await user.click(screen.getByRole('button', { name: 'Listening' }));
    // Folding the panel discards the search, so it reopens unfiltered.
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('a tap on a checked row unchecks it', async () => {
    const user = userEvent.setup();
    const list = missions();
    // The check state is read from the option, so setting it before the render starts the row
    // checked.
    list[0]!.isSelected = true;
    const onChanged = vi.fn();
    render(<DropdownMultiSelect textSelected="" listData={list} onChanged={onChanged} onApply={vi.fn()} />);
    await user.click(screen.getByRole('button', { name: 'All' }));
    await user.click(screen.getByRole('checkbox', { name: 'All' }));
    expect(onChanged).toHaveBeenCalledWith(0, false);
    expect(list[0]!.isSelected).toBe(false);
  });
});
