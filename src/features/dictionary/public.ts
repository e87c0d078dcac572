// What other features use of the personal dictionary: its holder, states and records.
export * from '@/features/dictionary/cubit/dictionary-cubit';
export * from '@/features/dictionary/cubit/dictionary-state';
export * from '@/features/dictionary/models/dictionary-records';
export * from '@/features/dictionary/use-dictionary-cubit';
