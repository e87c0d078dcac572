import type { ObjectDataDropdown } from '@/ui/object-data-dropdown';

/**
 * What the multi-choice filter keeps between builds: the summary shown, the search text, the options
 * the search leaves and whether the panel is open. The owner's options come in anew at each build.
 */
export class DropdownMultiSelectState {
  textSelected: string;
  textSearch = '';
  listFilter: ObjectDataDropdown[];
  isExpanded = false;

  constructor(
    private listData: ObjectDataDropdown[],
    textSelected: string,
  ) {
    this.textSelected = textSelected;
    this.listFilter = listData;
  }

  /** The owner built the filter again: its summary is taken again, the shown options worked out from its new list. */
  didUpdate(listData: ObjectDataDropdown[], textSelected: string): void {
    this.listData = listData;
    this.textSelected = textSelected;
    this.listFilter = this.textSearch === '' ? listData : this.getListFilter(this.textSearch);
  }

  /** The options whose name contains `text`, ignoring case; options without a name never match. */
  getListFilter(text: string): ObjectDataDropdown[] {
    const needle = text.toLowerCase();
    return this.listData.filter((option) => option.name !== undefined && option.name.toLowerCase().includes(needle));
  }

  handlerSearch(text: string): void {
    this.textSearch = text;
    this.listFilter = this.getListFilter(text);
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  /** Checks or unchecks `option`; gives its index in the owner's list (−1 when it is not there). */
  setChecked(option: ObjectDataDropdown, value: boolean): number {
    option.isSelected = value;
    return this.listData.indexOf(option);
  }

  /** "Apply": closes the panel, empties the search and gives every checked option of the whole list. */
  apply(): ObjectDataDropdown[] {
    this.isExpanded = false;
    this.textSearch = '';
    this.listFilter = this.listData;
    return this.listData.filter((option) => option.isSelected === true);
  }
}
