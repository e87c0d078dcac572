import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '@/ui/text-editing-controller';

/** The controller's current text; the caller redraws on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
}
