// What other features use of the lesson player: its route, its holders and the headers the tests share.
export * from '@/features/player/routes';
export * from '@/features/player/screens/app-state-holders';
export * from '@/features/player/widgets/header-excercises-widget';
