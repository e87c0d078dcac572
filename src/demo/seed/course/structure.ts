// The seeded course: two units of two lessons of two steps. Lesson 1 of unit 1 is a free trial;
// the other steps are refused to a learner who has not bought the course.
import { seedQuestionnaires } from '@/demo/seed/course/questionnaires';

interface SeedStep {
  id: string;
  title: string;
  free: boolean;
}
interface SeedLesson {
  id: string;
  title: string;
  steps: SeedStep[];
}
interface SeedUnit {
  id: string;
  title: string;
  lessons: SeedLesson[];
}

export const demoCourseId = 'course-ielts-1';

const step = (u: number, l: number, s: number, title: string): SeedStep => ({ id: `step-${u}-${l}-${s}`, title, free: u === 1 && l === 1 });

export const demoUnits: readonly SeedUnit[] = [
  {
    id: 'unit-1',
    title: 'Unit 1: Daily life',
    lessons: [
      { id: 'lesson-1-1', title: 'In the park', steps: [step(1, 1, 1, 'Watch and listen'), step(1, 1, 2, 'True or false')] },
      { id: 'lesson-1-2', title: 'In the kitchen', steps: [step(1, 2, 1, 'Gaps'), step(1, 2, 2, 'Words and sentences')] },
    ],
  },
  {
    id: 'unit-2',
    title: 'Unit 2: Travel',
    lessons: [
      { id: 'lesson-2-1', title: 'At the station', steps: [step(2, 1, 1, 'Pictures and cards'), step(2, 1, 2, 'Slides and pronunciation')] },
      { id: 'lesson-2-2', title: 'Speaking and writing', steps: [step(2, 2, 1, 'Speak'), step(2, 2, 2, 'Write')] },
    ],
  },
];

const steps = demoUnits.flatMap((u) => u.lessons.flatMap((l) => l.steps.map((s) => ({ ...s, unitId: u.id, lessonId: l.id }))));

export function findStep(stepId: string) {
  return steps.find((s) => s.id === stepId);
}

/** The questionnaires of a step, in the order the player walks them. */
export function questionnairesOfStep(stepId: string) {
  return seedQuestionnaires.filter((q) => q.stepId === stepId);
}
