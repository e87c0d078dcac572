import { outsideStoreResets } from '@/demo/handlers';
import { demoStore } from '@/demo/store';

/** Puts the demo back end back to its seeded state (after each test). */
export function resetDemo(): void {
  demoStore.reset();
  for (const reset of outsideStoreResets) reset();
}
