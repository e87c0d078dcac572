/** The base type of dropdown options; every option in use is an `ObjectDataDropdown`. */
class ObjectDropDown {}

interface ObjectDataDropdownFields {
  id?: string;
  name?: string;
  subName?: string;
  extraName?: string;
  extraId?: string;
  isSelected?: boolean;
}

/** One option of a dropdown or question picker. */
export class ObjectDataDropdown extends ObjectDropDown {
  /** The key: a 1-based position in the question pickers, a small code in the fixed lists. */
  id?: string;
  name?: string;
  subName?: string;
  /** Carried for the owner (the question pickers put the question's name here). */
  extraName?: string;
  /** Carried for the owner (the question pickers put the question's id here). */
  extraId?: string;
  /** Checked in the multi-select; absent counts as not checked. */
  isSelected?: boolean;

  constructor(fields: ObjectDataDropdownFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.subName = fields.subName;
    this.extraName = fields.extraName;
    this.extraId = fields.extraId;
    this.isSelected = fields.isSelected;
  }

  toString(): string {
    return `ObjectDataDropdown{id: ${this.id ?? null}, name: ${this.name ?? null}, subName: ${this.subName ?? null}}`;
  }
}

/** What the single-choice panel shows. */
export class DropdownListState {
  static readonly initial = new DropdownListState('initial');
  static readonly loading = new DropdownListState('loading');
  static readonly success = new DropdownListState('success');
  static readonly error = new DropdownListState('error');
  static readonly values = [DropdownListState.initial, DropdownListState.loading, DropdownListState.success, DropdownListState.error] as const;

  private constructor(readonly name: 'initial' | 'loading' | 'success' | 'error') {}

  toString(): string {
    return `DropdownListState.${this.name}`;
  }
}
