import { useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { ButtonWidget } from '@/ui/button/button-widget';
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

/** The options whose name contains `text`, ignoring case; options without a name never match. */
function filterOptions(listData: ObjectDataDropdown[], text: string): ObjectDataDropdown[] {
  const needle = text.toLowerCase();
  return listData.filter((option) => option.name !== undefined && option.name.toLowerCase().includes(needle));
}

/** A multi-choice filter: a header with the applied choice that unfolds a search, a checklist and "Apply". */
export function DropdownMultiSelect({ textSelected, hintSearch = 'Search', listData, onChanged, onApply }: DropdownMultiSelectProps) {
  const [textSearch, setTextSearch] = useState('');
  const [isExpanded, setIsExpanded] = useState(false);
  // Changes of the owner's options are seen at every build; checking rebuilds through this counter.
  const [, setRevision] = useState(0);
  const listFilter = textSearch === '' ? listData : filterOptions(listData, textSearch);

  const setChecked = (option: ObjectDataDropdown, value: boolean) => {
    option.isSelected = value;
    setRevision((r) => r + 1);
    onChanged(listData.indexOf(option), value);
  };

  return (
    <div className={styles.multi}>
      <button type="button" className={styles.header} aria-expanded={isExpanded} onClick={() => setIsExpanded((e) => !e)}>
        <span className={styles.headerText} style={{ color: textSelected ? AppColors.text : AppColors.grey }}>
          {textSelected || 'All'}
        </span>
        <AppIcon asset={isExpanded ? 'assets/icons/ic_arrow_up.svg' : 'assets/icons/ic_arrow_down.svg'} width={16} />
      </button>
      {isExpanded && (
        <div className={styles.multiPanel}>
          <input
            className={styles.search}
            type="search"
            aria-label={hintSearch}
            placeholder={hintSearch}
            value={textSearch}
            onChange={(event) => setTextSearch(event.target.value)}
          />
          <div className={styles.card}>
            <ul className={styles.checkList}>
              {listFilter.map((option, i) => (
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
                setIsExpanded(false);
                setTextSearch('');
                onApply(listData.filter((option) => option.isSelected === true));
              }}
            />
          </div>
        </div>
      )}
    </div>
  );
}
