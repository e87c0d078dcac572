import type { Question } from '@/shared-features/exercise/public';
import { BottomSheetExplan } from '@/ui/bottom-sheet/bottom-sheet-explan';
import { showModalBottomSheet } from '@/ui/overlay/show-modal-bottom-sheet';

/** Opens a question's explanation and notes; the choice pages offer it once the questionnaire is checked. */
export function viewPopupSuggest(question: Question): void {
  showModalBottomSheet(() => <BottomSheetExplan question={question} />, { label: 'Explanation' });
}
