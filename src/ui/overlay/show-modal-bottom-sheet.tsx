import type { ReactNode } from 'react';
import { overlays, type OverlayHandle } from '@/ui/overlay/overlay-stack';

interface ModalBottomSheetOptions {
  /** A drag down or a tap above the sheet closes it. */
  isDismissible?: boolean;
  /** False keeps the sheet open on the back key. */
  canPop?: boolean;
  label?: string;
  onClosed?: () => void;
}

/** Shows `builder`'s content in a sheet that slides up from the bottom; returns at once. */
export function showModalBottomSheet(builder: (close: () => void) => ReactNode, options: ModalBottomSheetOptions = {}): OverlayHandle {
  const { isDismissible = true, canPop = true, label, onClosed } = options;
  return overlays.show({ kind: 'sheet', render: builder, barrierDismissible: isDismissible, canPop, label, onClosed });
}
