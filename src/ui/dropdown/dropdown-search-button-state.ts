import type { ObjectDataDropdown } from '@/ui/object-data-dropdown';
import type { TextEditingController } from '@/ui/text-editing-controller';

/** What the single-choice dropdown keeps: whether its panel is open and whether its face was written once. */
export class DropdownSearchButtonState {
  isShowOverlay = false;
  private isFirst = true;

  /** The first frame alone writes the face: "3/20" with the count, else the chosen option's name. */
  firstFrame(controller: TextEditingController, itemSelected: ObjectDataDropdown, count: number, isShowCount: boolean): void {
    if (!this.isFirst) return;
    this.isFirst = false;
    controller.text = isShowCount ? `${itemSelected.id ?? ''}/${count}` : (itemSelected.name ?? '');
  }

  /** A tap on the face opens the panel, or closes it without a pick. */
  toggleFocus(): void {
    this.isShowOverlay = !this.isShowOverlay;
  }

  /** The panel closed from outside it (a press elsewhere, Escape). */
  hideOverlay(): void {
    this.isShowOverlay = false;
  }

  /** A pick writes the option's name on the face and closes the panel; the owner is told after. */
  pick(controller: TextEditingController, option: ObjectDataDropdown): void {
    controller.text = option.name ?? '';
    this.isShowOverlay = false;
  }
}
