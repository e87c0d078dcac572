// Stand-in, until the router lands, for the name of the top route that the pages read.
import { createContext, useContext } from 'react';

export const TopRouteNameContext = createContext('ExercisesSlideScreenRoute');

export function useTopRouteName(): string {
  return useContext(TopRouteNameContext);
}

/** What the player asks of the navigation stack. */
export interface PlayerNavigation {
  /** Back to the course page when it is on the stack, otherwise one page back to the opener. */
  leave(): void;
  /** Replaces the player with a new one opened with these arguments. */
  reopen(args: Record<string, unknown>): void;
}

export const PlayerNavigationContext = createContext<PlayerNavigation>({ leave: () => undefined, reopen: () => undefined });

export function usePlayerNavigation(): PlayerNavigation {
  return useContext(PlayerNavigationContext);
}
