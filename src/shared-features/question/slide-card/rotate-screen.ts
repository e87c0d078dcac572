import type { ScreenOrientationPreference } from '@/platform/screen-orientation';
import { logger } from '@/core/log/logger';

/**
 * Turns the slide between portrait and landscape, or (with `isSetPortraitUpDown`) brings a page
 * left in landscape back to portrait. Returns the new landscape flag.
 */
export function rotateScreen(
  isLandscape: boolean,
  orientation: ScreenOrientationPreference,
  { isSetPortraitUpDown = false }: { isSetPortraitUpDown?: boolean } = {},
): boolean {
  if (isSetPortraitUpDown && !isLandscape) return isLandscape;
  const next = !isLandscape;
  logger.debug(`Rotate: ${next}`);
  void (next ? orientation.landscape() : orientation.portrait());
  return next;
}
