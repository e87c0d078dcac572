import { demoCourseId } from '@/demo/seed/course/structure';

/** The seeded learners and the courses they bought; any other user id has only the free trial. */
export const seedLearners: readonly { userId: number; courseIds: readonly string[] }[] = [{ userId: 1, courseIds: [demoCourseId] }];
