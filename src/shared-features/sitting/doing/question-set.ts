import type { Data, Question } from '@/shared-features/exercise/public';

/** The set with `question` in place of the loaded one with its id, as a new list (the pages compare by identity). */
export function withQuestionStored(list: readonly Data[], question: Question): Data[] {
  for (const data of list) {
    const at = data.questions?.findIndex((q) => q.id === question.id) ?? -1;
    if (data.questions && at >= 0) {
      data.questions[at] = question;
      break;
    }
  }
  return [...list];
}
