// A speaking questionnaire a teacher has graded: scores in every colour band, an HTML comment,
// mistake categories (one without comments, one with a colour that cannot be read) and samples of
// type 1 with and without audio beside one of another type.
type Json = Record<string, unknown>;

/**
 * Builds the submission around a result. Only the question, the text and the result vary, so both
 * answers share one status, one submission time and one recording id; a change to any of these
 * here reaches both questions.
 */
const submitted = (questionId: string, answeredText: string, resultModel: Json): Json => ({
  questionId,
  answeredText,
  status: 5,
  submittedAt: '2024-05-02T09:30:00',
  audioFileId: 'answer-speak-0001',
  linkFile: null,
  resultModel,
});

/**
 * The scores include both a real 0 (grammar) and a 100, so a check by truthiness would take the
 * graded 0 for a missing score. The total has a fraction, 79.6, which shows as 80 if rounded and
 * 79 if cut. In each category with comments, the marked words and the comments agree in text and
 * order: "go" then "is" for c-1 and c-2. Keep them in step when editing.
 */
const first = submitted('qq-graded-1', 'I go to the park yesterday and it is very nice.', {
  id: 'result-graded-1',
  totalScore: 79.6,
  pronounciationScore: 85,
  intonationStressScore: 55,
  topicScore: 70,
  vocabularyScore: 80,
  grammarScore: 0,
  cohesionScore: 62,
  relevanceScore: 100,
  completenessScore: 45,
  comment: '<p>Good ideas and a clear voice. <b>Work on</b> the past tense.</p><img src="x" onerror="alert(1)">',
  scoringUserId: 'teacher-1',
  mistakeExplain: [
    { errorType: 1, name: 'Fluency', color: '#F48220', textWithFillColor: '<p>I go to the park yesterday and it is very nice.</p>', comments: [] },
    {
      errorType: 2,
      name: 'Grammar',
      color: '#F20000',
      textWithFillColor: '<p>I <mark>go</mark> to the park yesterday and it <mark>is</mark> very nice.</p>',
      comments: [
        { id: 'c-1', text: 'go', comment: 'Use the past tense: went.' },
        { id: 'c-2', text: 'is', comment: 'Keep the past tense: was.' },
      ],
    },
    {
      errorType: 3,
      name: 'Vocabulary',
      color: 'deep-blue',
      textWithFillColor: '<p>I go to the park yesterday and it is very <mark>nice</mark>.</p>',
      comments: [{ id: 'c-3', text: 'nice', comment: 'Try a more precise word, such as peaceful.' }],
    },
  ],
});

/**
 * Scores such as grammar and topic are left out here, so they read as undefined, unlike the 0 in
 * the first result. The empty comment and empty mistake list cover a result with nothing to
 * explain.
 */
const second = submitted('qq-graded-2', 'I take the bus.', {
  id: 'result-graded-2',
  totalScore: 92,
  pronounciationScore: 92,
  vocabularyScore: 58,
  comment: '',
  mistakeExplain: [],
});

/**
 * Each question's questionId is repeated in its submission, and in its samples where it has them,
 * so change them together; the "rec-" id is the record's own. The second question has no sample
 * list at all, so a reader gets undefined there, not an empty array.
 */
export const gradedSpeaking: Json = {
  id: 'sq-speaking-graded-1',
  questionnaireId: 'qn-speaking-graded-1',
  name: 'Speaking: your result',
  courseId: 'course-ielts-1',
  unitId: 'unit-2',
  lessonId: 'lesson-2-2',
  stepId: 'step-2-2-1',
  type: 14,
  isActive: true,
  redoNumber: 2,
  courseScoringModel: { scoringId: 'scoring-graded-1', scoringStatus: 5, watchCount: 1 },
  questions: [
    {
      id: 'rec-qq-graded-1',
      questionId: 'qq-graded-1',
      questionnaireId: 'qn-speaking-graded-1',
      sortOrder: 1,
      name: 'Talk about a place you visited.',
      recordingTime: '0:1:0',
      submittedQuestionModel: first,
      sampleTemplateViewModels: [
        { type: 1, content: 'Last weekend I went to the park near my house. It was peaceful.', questionId: 'qq-graded-1', sortOrder: 1, audioFileId: 'audio-station-0003', audioDuration: 5 },
        { type: 1, content: 'A short model answer to read.', questionId: 'qq-graded-1', sortOrder: 2 },
        { type: 2, content: 'A teacher’s note that is not a model answer.', questionId: 'qq-graded-1', sortOrder: 3 },
      ],
    },
    {
      id: 'rec-qq-graded-2',
      questionId: 'qq-graded-2',
      questionnaireId: 'qn-speaking-graded-1',
      sortOrder: 2,
      name: 'How do you travel to work?',
      recordingTime: '0:1:0',
      submittedQuestionModel: second,
    },
  ],
};
