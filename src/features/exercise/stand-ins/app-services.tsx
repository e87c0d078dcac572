// Stand-in, until the router lands, for the name of the top route that the pages read.
import { createContext, useContext } from 'react';

export const TopRouteNameContext = createContext('ExercisesSlideScreenRoute');

export function useTopRouteName(): string {
  return useContext(TopRouteNameContext);
}
