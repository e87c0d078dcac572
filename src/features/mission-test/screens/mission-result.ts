// The share of the maximum that a mission's score text stands for, and the way back to the class page.
import type { LiveClassCubit } from '@/shared-features/live-class/public';
import { selectedLessonId, selectedLiveClassId } from '@/shared-features/entities/live-class/selected-lesson';
import type { NamedRoute } from '@/core/router/app-router';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';

const whole = /^\s*\d+\s*$/;

/**
 * "points / maximum" in percent, points above the maximum counting as the maximum. A text that is
 * not two whole numbers, or a maximum of 0, gives 0 (an empty ring) rather than a number that is none.
 */
export function calculatePercentage(score: string | null | undefined): number {
  const parts = (score ?? '').split('/');
  if (parts.length !== 2 || !parts.every((part) => whole.test(part))) return 0;
  const [points = 0, maximum = 0] = parts.map((part) => Number.parseInt(part, 10));
  if (maximum <= 0) return 0;
  return (Math.min(points, maximum) / maximum) * 100;
}

const LIVE_CLASS_PAGE = LiveClassScreenRoute;

/** Leaving a mission page: the class page reloads the mission it came from, then shows again. */
export function leaveToLiveClass(liveClass: LiveClassCubit, router: { popUntil(route: NamedRoute): void }, missionId: string): void {
  void liveClass.refreshMission(missionId, selectedLiveClassId, selectedLessonId);
  router.popUntil(LIVE_CLASS_PAGE);
}
