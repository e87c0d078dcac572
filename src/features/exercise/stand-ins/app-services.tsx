// Stand-ins, until the app's root and router land, for how a screen reaches the app-wide state
// holders and the name of the top route.
import { createContext, useContext } from 'react';
import { getIt } from '@/core/di/service-locator';
import { ExercisesCubit } from '@/features/exercise/stand-ins/exercises-cubit';

export function useExercisesCubit(): ExercisesCubit {
  if (!getIt.isRegistered(ExercisesCubit)) getIt.registerLazySingleton(ExercisesCubit, () => new ExercisesCubit());
  return getIt.get(ExercisesCubit);
}

export const TopRouteNameContext = createContext('ExercisesSlideScreenRoute');

export function useTopRouteName(): string {
  return useContext(TopRouteNameContext);
}
