// The two relays between a lesson writing page and its submit bar: whether every sub-question is
// written, and which sub-question the learner picked. One app-wide holder carries both.
import { Cubit } from '@/core/state/cubit';

export type SelfStudyState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'checkAnserText'; readonly isCheck: boolean }
  | { readonly kind: 'checkItemDropdown'; readonly id?: string; readonly name?: string };

export class SelfStudyCubit extends Cubit<SelfStudyState> {
  constructor() {
    super({ kind: 'initial' });
  }

  updateCheckAnserText(isCheck: boolean): void {
    this.emit({ kind: 'checkAnserText', isCheck });
  }

  updateItemDropdown(id: string | undefined, name: string | undefined): void {
    this.emit({ kind: 'checkItemDropdown', id, name });
  }
}
