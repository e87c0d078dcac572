// A submitted sitting of the full mock test for its review: one right and one wrong choice, an
// unanswered true/false, a right gap beside a check-only entry, a pairing left half done, a
// recording, and two letters, the first scored by a teacher and the second waiting.
type Json = Record<string, unknown>;

const saved = (sectionId: string, partId: string, questionnaireId: string, questionnaireType: number, fields: Json): Json => ({
  keyCode: 'mt-reviewed',
  browser: 'demo-device',
  timeRemaining: 0,
  mockTestSectionId: sectionId,
  mockTestPartId: partId,
  questionnaireId,
  questionnaireType,
  answerId: null,
  answerText: null,
  matchingQuestionId: null,
  liveClassTestId: null,
  fileInfo: null,
  courseTestId: null,
  ...fields,
});

export const reviewedSittings = [
  {
    code: 'mt-reviewed',
    userId: 1,
    // Of another of the learner's courses: the demo course's list of sittings stays as it was.
    courseId: 'course-writing-1',
    mockTestId: 'mt-form-full',
    status: 3 as const,
    examDate: '2026-02-10T09:00:00',
    expiryDate: '2026-03-10T23:59:59',
    rankingScore: 600,
    timeRemaining: 0,
    saved: [
      saved('mt-full-listening', 'mt-full-l1', 'mtq-full-l1', 3, { questionId: 'mtq-full-l1-q1', answerId: 'mtq-full-l1-q1-a2' }),
      saved('mt-full-listening', 'mt-full-l1', 'mtq-full-l1', 3, { questionId: 'mtq-full-l1-q2', answerId: 'mtq-full-l1-q2-a2' }),
      saved('mt-full-reading-1', 'mt-full-r1-p2', 'mtq-full-r1-p2', 9, { questionId: 'mtq-full-r1-p2-q1', answerId: 'mtq-full-r1-p2-q1-a1' }),
      saved('mt-full-reading-1', 'mt-full-r1-p1', 'mtq-full-r1-p1', 10, { questionId: 'mtq-full-r1-p1-q1', answerId: 'mtq-full-r1-p1-q1-g1', answerText: 'walk' }),
      // Only checked, never given: the review shows no text for it.
      saved('mt-full-reading-1', 'mt-full-r1-p1', 'mtq-full-r1-p1', 10, { questionId: 'mtq-full-r1-p1-q1', answerId: 'mtq-full-r1-p1-q1-g2', answerText: 'sell', isForCheckAnswer: true }),
      saved('mt-full-reading-2', 'mt-full-r2-p1', 'mtq-full-r2-c1', 3, { questionId: 'mtq-full-r2-c1-q1', answerId: 'mtq-full-r2-c1-q1-a1' }),
      saved('mt-full-reading-2', 'mt-full-r2-p1', 'mtq-full-r2-m1', 11, { questionId: 'mtq-full-r2-m1-q1', answerId: 'mtq-full-r2-m1-q1-r1', matchingQuestionId: 'mtq-full-r2-m1-q1-l1' }),
      saved('mt-full-speaking', 'mt-full-s1', 'mtq-full-s1', 14, { questionId: 'mtq-full-s1-q1', fileInfo: { id: 'audio-kitchen-0002', fileName: 'fileAudio.m4a' } }),
      saved('mt-full-writing', 'mt-full-w1', 'mtq-full-w1', 15, { questionId: 'mtq-full-w1-q1', answerText: 'Dear Lan, come to the market with me on Saturday morning.' }),
      saved('mt-full-writing', 'mt-full-w2', 'mtq-full-w2', 15, { questionId: 'mtq-full-w2-q1', answerText: 'Cities should have fewer cars because the air is cleaner.' }),
    ],
  },
];

/** A teacher's scoring of one questionnaire: its status and, once scored, what it adds to each question's submitted answer. */
export interface ReviewScoring {
  scoringStatus: number;
  submitted?: Record<string, Json>;
}

const SCORED = 5;

const letterScored: ReviewScoring = {
  scoringStatus: SCORED,
  submitted: {
    'mtq-full-w1-q1': {
      submittedAt: '2026-02-12T10:00:00',
      resultModel: {
        id: 'result-mt-reviewed-w1',
        totalScore: 72,
        grammarScore: 70,
        vocabularyScore: 75,
        cohesionScore: 68,
        comment: '<p>A friendly letter. <b>Add</b> the time you will meet.</p>',
        mistakeExplain: [],
      },
    },
  },
};

/** By sitting code, then questionnaire id; a questionnaire a teacher scores and that is not here is still waiting. */
export const reviewScorings: Readonly<Record<string, Readonly<Record<string, ReviewScoring>>>> = {
  'mt-reviewed': { 'mtq-full-w1': letterScored },
};
