// Three missions to do, on one lesson of their own class: "A" asks a choice, a two-gap fill-in, a
// picture matching and a study video; "B" a three-part recording and a two-part writing; "C" a
// pronunciation. Their questionnaires are the seeded course's (a recording of three parts made from
// its one-part recording), so the answer keys and the video check are the course's too.
import { seedQuestionnaires, type AnswerKey } from '@/demo/seed/course/questionnaires';

type Json = Record<string, unknown>;

export const missionTestClassId = 'class-missions-1';
export const missionTestLessonId = 'lesson-missions-1';

export interface SeedMissionToDo {
  id: string;
  name: string;
  questionnaires: readonly Json[];
}

const seeded = (questionnaireId: string): Json => {
  const found = seedQuestionnaires.find((q) => q.json.questionnaireId === questionnaireId);
  if (!found) throw new Error(`No seeded questionnaire ${questionnaireId}`);
  return found.json;
};

/** The recording of three parts, each asked as the course's one part is. */
function threePartRecording(): Json {
  const one = seeded('qn-recoding-1');
  const [part] = one.questions as Json[];
  const prompts = ['Describe your morning.', 'Describe your street.', 'Describe your weekend.'];
  return {
    ...one,
    id: 'sq-mission-rec-3',
    questionnaireId: 'qn-mission-rec-3',
    name: 'Record three answers',
    questions: prompts.map((name, i) => ({ ...part, id: `rec-qq-mrec-${i + 1}`, questionId: `qq-mrec-${i + 1}`, questionnaireId: 'qn-mission-rec-3', sortOrder: i + 1, name })),
  };
}

export const missionsToDo: readonly SeedMissionToDo[] = [
  { id: 'mission-a', name: 'A', questionnaires: ['qn-choose-1', 'qn-fill-1', 'qn-sentence-image-1', 'qn-video-1'].map(seeded) },
  { id: 'mission-b', name: 'B', questionnaires: [threePartRecording(), seeded('qn-writing-1')] },
  { id: 'mission-c', name: 'C', questionnaires: [seeded('qn-ai-1')] },
];

export const missionToDo = (id: string | null | undefined): SeedMissionToDo | undefined => missionsToDo.find((m) => m.id === id);

/** The answer keys of a mission's questions, by question id; spoken and written ones have none. */
export function missionKeys(mission: SeedMissionToDo): Record<string, AnswerKey> {
  const ids = new Set(mission.questionnaires.map((q) => q.questionnaireId));
  return Object.assign({}, ...seedQuestionnaires.filter((q) => ids.has(q.json.questionnaireId) && q.json.type !== 1).map((q) => q.keys));
}
