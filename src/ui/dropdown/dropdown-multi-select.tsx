import { useReducer, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { ButtonWidget } from '@/ui/button/button-widget';
import { DropdownMultiSelectState } from '@/ui/dropdown/dropdown-multi-select-state';
import styles from '@/ui/dropdown/dropdown.module.css';
import { AppIcon } from '@/ui/icons/app-icon';
import type { ObjectDataDropdown } from '@/ui/object-data-dropdown';

interface DropdownMultiSelectProps {
  /** Summary of the applied choice; empty shows "All". */
  textSelected: string;
  hintSearch?: string;
  /** The options; the component writes their `isSelected`. */
  listData: ObjectDataDropdown[];
  /** After each check or uncheck: the option's index in `listData` (−1 when absent) and its new state. */
  onChanged: (index: number, isSelected: boolean) => void;
  /** "Apply": every checked option of the whole list, in list order. */
  onApply: (checked: ObjectDataDropdown[]) => void;
}

/** A multi-choice filter: a header with the applied choice that unfolds a search, a checklist and "Apply". */
export function DropdownMultiSelect({ textSelected, hintSearch = 'Search', listData, onChanged, onApply }: DropdownMultiSelectProps) {
  const [state] = useState(() => new DropdownMultiSelectState(listData, textSelected));
  // The state changes in place; each change draws the filter again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  state.didUpdate(listData, textSelected);

  const setChecked = (option: ObjectDataDropdown, value: boolean) => {
    const index = state.setChecked(option, value);
    rebuild();
    onChanged(index, value);
  };

  return (
    <div className={styles.multi}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={state.isExpanded}
        onClick={() => {
          state.toggleExpanded();
          rebuild();
        }}
      >
        <span className={styles.headerText} style={{ color: state.textSelected ? AppColors.text : AppColors.grey }}>
          {state.textSelected || 'All'}
        </span>
        <AppIcon asset={state.isExpanded ? 'assets/icons/ic_arrow_up.svg' : 'assets/icons/ic_arrow_down.svg'} width={16} />
      </button>
      {state.isExpanded && (
        <div className={styles.multiPanel}>
          <input
            className={styles.search}
            type="search"
            aria-label={hintSearch}
            placeholder={hintSearch}
            value={state.textSearch}
            onChange={(event) => {
              state.handlerSearch(event.target.value);
              rebuild();
            }}
          />
          <div className={styles.card}>
            <ul className={styles.checkList}>
              {state.listFilter.map((option, i) => (
                <li key={i} className={styles.checkRow} onClick={() => setChecked(option, !(option.isSelected ?? false))}>
                  <span className={styles.checkBoxSlot}>
                    <input
                      type="checkbox"
                      className={styles.checkBox}
                      aria-label={option.name ?? ''}
                      checked={option.isSelected ?? false}
                      onClick={(event) => event.stopPropagation()}
                      onChange={(event) => setChecked(option, event.target.checked)}
                    />
                  </span>
                  <span className={styles.checkLabel}>{option.name ?? ''}</span>
                </li>
              ))}
            </ul>
            <ButtonWidget
              text="Apply"
              color={AppColors.main}
              isOutlined={false}
              onTap={() => {
                const checked = state.apply();
                rebuild();
                onApply(checked);
              }}
            />
          </div>
        </div>
      )}
    </div>
  );
}
