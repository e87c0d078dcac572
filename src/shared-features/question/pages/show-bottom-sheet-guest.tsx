import type { Question } from '@/shared-features/exercise/public';
import { BottomSheetGuest } from '@/ui/bottom-sheet/bottom-sheet-guest';
import { showModalBottomSheet } from '@/ui/overlay/show-modal-bottom-sheet';

/** Opens a question's explanation and note; the image-choice and gap items offer it on the review routes. */
export function showBottomSheetGuest(question: Question): void {
  showModalBottomSheet(() => <BottomSheetGuest explanation={question.explanation ?? ''} note={question.note ?? ''} />, { label: 'Explanation' });
}
