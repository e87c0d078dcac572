// Two done missions whose review shows a choice (one right, one wrong), a fill-in with an answer sent
// only for a check beside a final one, and a writing a teacher has graded. They differ only in the
// redo attempts left: two and none.
import { seedQuestionnaires } from '@/demo/seed/course/questionnaires';
import { withCorrectOptions as flaggedOptions } from '@/demo/seed/mission-test/review-copy';

type Json = Record<string, unknown>;

export interface SeedDoneMission {
  id: string;
  name: string;
  redoLeft: number;
}

const doneMissions: readonly SeedDoneMission[] = [
  { id: 'mission-done-2', name: 'Done, two redos left', redoLeft: 2 },
  { id: 'mission-done-0', name: 'Done, no redo left', redoLeft: 0 },
];

export const doneMission = (id: string | null | undefined): SeedDoneMission | undefined => doneMissions.find((m) => m.id === id);

const seedOf = (questionnaireId: string) => {
  const found = seedQuestionnaires.find((q) => q.json.questionnaireId === questionnaireId);
  if (!found) throw new Error(`No seeded questionnaire ${questionnaireId}`);
  return found;
};
const seeded = (questionnaireId: string): Json => seedOf(questionnaireId).json;

/** A choice questionnaire as a review reads it: its options flagged by the answer key. */
function withCorrectOptions(questionnaireId: string): Json {
  const { json, keys } = seedOf(questionnaireId);
  return flaggedOptions(json, keys);
}

const sent = (questionId: string, answerId: string, correctAnswer: boolean, fields: Json = {}): Json => ({
  answerId,
  questionId,
  answerText: null,
  matchingQuestionId: null,
  correctAnswer,
  isForCheckAnswer: false,
  ...fields,
});

const gradedWriting: Json = {
  ...seeded('qn-writing-1'),
  courseScoringModel: { scoringId: 'scoring-mission-w', scoringStatus: 5, watchCount: 1 },
  questions: (seeded('qn-writing-1').questions as Json[]).map((q, i) => ({
    ...q,
    textField: i === 0 ? 'My kitchen is small and bright.' : 'My street is quiet.',
    submittedQuestionModel: {
      questionId: q.questionId,
      answeredText: i === 0 ? 'My kitchen is small and bright.' : 'My street is quiet.',
      status: 5,
      audioFileId: null,
      resultModel: { id: `result-mission-w-${i + 1}`, totalScore: i === 0 ? 7 : 6, comment: '<p>Clear and short.</p>', mistakeExplain: [] },
    },
  })),
};

/**
 * The mission's questionnaires as the review reads them, with what the learner submitted; once the
 * mission is redone, as they are to be done again.
 */
export function reviewQuestionnaires(redoNumber: number, { redone = false }: { redone?: boolean } = {}): Json[] {
  if (redone) return ['qn-choose-1', 'qn-fill-1', 'qn-writing-1'].map((id) => ({ ...withCorrectOptions(id), redoNumber }));
  return [
    {
      ...withCorrectOptions('qn-choose-1'),
      redoNumber,
      lessonMissionSubmittedData: [sent('qq-choose-1', 'qq-choose-1-a2', true), sent('qq-choose-2', 'qq-choose-2-a2', false)],
    },
    {
      ...seeded('qn-fill-1'),
      redoNumber,
      lessonMissionSubmittedData: [
        sent('qq-fill-1', 'qq-fill-1-g1', true, { answerText: 'drink' }),
        // Sent only while checking: marked, its text not shown.
        sent('qq-fill-1', 'qq-fill-1-g2', false, { answerText: 'colr', isForCheckAnswer: true }),
      ],
    },
    { ...gradedWriting, redoNumber },
  ];
}
