// What other features use of the lesson player: its route.
export * from '@/features/player/routes';
export * from '@/features/player/screens/app-state-holders';
