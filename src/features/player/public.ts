// What other features use of the lesson player: its route.
export { ExercisesSlideScreenRoute } from '@/features/player/routes';
