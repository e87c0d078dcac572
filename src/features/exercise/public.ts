// What other features use of lesson content: its models, the course-practice service and the question-set holders.
export * from '@/features/exercise/cubit/course-pratice-cubit';
export * from '@/features/exercise/cubit/course-pratice-state';
export * from '@/features/exercise/cubit/drag-drop-cubit';
export * from '@/features/exercise/cubit/exercises-cubit';
export * from '@/features/exercise/cubit/exercises-state';
export * from '@/features/exercise/cubit/fill-answer-cubit';
export * from '@/features/exercise/cubit/questionnaire-prefetch';
export * from '@/features/exercise/cubit/type-test-cubit';
export * from '@/features/exercise/models/check-answer';
export * from '@/features/exercise/models/course-practice-requests';
export * from '@/features/exercise/models/file-records';
export * from '@/features/exercise/models/link-pdf-model';
export * from '@/features/exercise/models/question';
export * from '@/features/exercise/models/questionaire-model';
export * from '@/features/exercise/models/submitted-question-model';
export * from '@/features/exercise/models/type-of-exercises-model';
export * from '@/features/exercise/repository/course-practice-repository';
export { Data } from '@/features/exercise/models/type-of-exercises-model';
