// What other features use of the lesson player: its route and the headers the tests share.
export { ExercisesSlideScreenRoute } from '@/features/player/routes';
// By name, though widgets: the exercise headers the test sittings show above their questions.
export { HeaderExcercisesWidget, HeaderExercisesTestWidget } from '@/features/player/widgets/header-excercises-widget';
