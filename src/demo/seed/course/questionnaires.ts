// The seeded course's questionnaires, one or more of every question kind, with their answer keys.
// Record ids ("id") and the ids that requests carry ("questionnaireId", "questionId") differ on
// purpose, so that code mixing them up fails against the demo.
import { gradedSpeaking } from '../spoken/graded';

/** How the check-answer handler judges one question. */
export type AnswerKey =
  | { kind: 'choice'; correctAnswerId: string }
  | { kind: 'gaps'; accepted: Record<string, string[]> }
  | { kind: 'matching'; pairs: Record<string, string> };

export interface SeedQuestionnaire {
  stepId: string;
  json: Record<string, unknown>;
  keys: Record<string, AnswerKey>;
}

type Json = Record<string, unknown>;

function questionnaire(stepId: string, n: string, type: number, name: string, questions: Json[], extra: Json = {}): Json {
  const [, unit, lesson] = stepId.split('-');
  return {
    id: `sq-${n}`,
    questionnaireId: `qn-${n}`,
    name,
    courseId: 'course-ielts-1',
    unitId: `unit-${unit}`,
    lessonId: `lesson-${unit}-${lesson}`,
    stepId,
    type,
    isActive: true,
    redoNumber: 2,
    questions: questions.map((q, i) => ({ questionnaireId: `qn-${n}`, sortOrder: i + 1, ...q })),
    ...extra,
  };
}

const options = (q: string, names: string[]) => names.map((name, i) => ({ id: `${q}-a${i + 1}`, name, questionId: q, sortOrder: i + 1 }));

function choiceQuestion(q: string, name: string, names: string[], correct: number, extra: Json = {}) {
  return {
    question: { id: `rec-${q}`, questionId: q, name, answers: options(q, names), explanation: `The answer is "${names[correct]}".`, ...extra },
    key: { kind: 'choice', correctAnswerId: `${q}-a${correct + 1}` } satisfies AnswerKey,
  };
}

const passage = (title: string, imageId: string, audioId: string, text: string) => ({
  id: `ls-${imageId}`,
  leftSectionId: `left-${imageId}`,
  title,
  imageFileId: imageId,
  imageInfo: { id: imageId, fileName: `${imageId}.svg`, displayName: title, extension: 'svg' },
  audioFileId: audioId,
  textScript: text,
  textContent: `<p>${text}</p>`,
});

function build(): SeedQuestionnaire[] {
  const list: SeedQuestionnaire[] = [];
  const add = (stepId: string, json: Json, keys: Record<string, AnswerKey> = {}) => list.push({ stepId, json, keys });

  // Unit 1, lesson 1, step 1: the study video and a multiple choice.
  {
    const q = choiceQuestion('qq-video-1', 'Where does the lesson start?', ['In a park', 'At a station'], 0, { displayTimestamp: '0:0:4' });
    add('step-1-1-1', questionnaire('step-1-1-1', 'video-1', 1, 'Lesson video', [q.question], { videoFileId: 'video-intro-0001', introContent: 'Watch the video.' }), {
      [q.question.questionId]: q.key,
    });
    const a = choiceQuestion('qq-choose-1', 'What do people do in the park?', ['Cook dinner', 'Walk the dog', 'Catch a train'], 1);
    const b = choiceQuestion('qq-choose-2', 'What is on the table in the kitchen?', ['A kettle', 'A ticket'], 0);
    add(
      'step-1-1-1',
      questionnaire('step-1-1-1', 'choose-1', 3, 'Listen and choose', [a.question, b.question], {
        leftSections: [passage('At the park', 'img-park-0001', 'audio-park-0001', 'People walk their dogs in the park on Sunday.')],
      }),
      { [a.question.questionId]: a.key, [b.question.questionId]: b.key },
    );
  }

  // Unit 1, lesson 1, step 2: true/false and picture choice.
  {
    const t1 = choiceQuestion('qq-tf-1', 'The train leaves at nine.', ['True', 'False'], 0);
    const t2 = choiceQuestion('qq-tf-2', 'The station is closed.', ['True', 'False'], 1);
    add(
      'step-1-1-2',
      questionnaire('step-1-1-2', 'truefalse-1', 9, 'True or false', [t1.question, t2.question], {
        leftSections: [
          passage('At the station', 'img-station-0003', 'audio-station-0003', 'The nine o’clock train is on time.'),
          { id: 'ls-video-intro-0001', leftSectionId: 'left-video-intro-0001', title: 'Before you travel', videoId: 'video-intro-0001', textContent: '<p>Watch the short video.</p>' },
        ],
      }),
      { [t1.question.questionId]: t1.key, [t2.question.questionId]: t2.key },
    );
    const pictures = [
      { id: 'qq-image-1-a1', name: 'Park', imageFileId: 'img-park-0001', imageFileInfo: { id: 'img-park-0001' } },
      { id: 'qq-image-1-a2', name: 'Kitchen', imageFileId: 'img-kitchen-0002', imageFileInfo: { id: 'img-kitchen-0002' } },
      { id: 'qq-image-1-a3', name: 'Station', imageFileId: 'img-station-0003', imageFileInfo: { id: 'img-station-0003' } },
    ];
    add('step-1-1-2', questionnaire('step-1-1-2', 'image-1', 8, 'Choose the picture', [{ id: 'rec-qq-image-1', questionId: 'qq-image-1', name: 'Where do you cook?', answers: pictures }]), {
      'qq-image-1': { kind: 'choice', correctAnswerId: 'qq-image-1-a2' },
    });
  }

  // Unit 1, lesson 2, step 1: fill-in gaps and dropdown gaps.
  {
    add(
      'step-1-2-1',
      questionnaire('step-1-2-1', 'fill-1', 10, 'Fill in the gaps', [
        {
          id: 'rec-qq-fill-1',
          questionId: 'qq-fill-1',
          name: 'I (1) tea every morning and my favourite (2) is green.',
          answers: [{ id: 'qq-fill-1-g1', sortOrder: 1 }, { id: 'qq-fill-1-g2', sortOrder: 2 }],
        },
      ]),
      { 'qq-fill-1': { kind: 'gaps', accepted: { 'qq-fill-1-g1': ['drink', 'have'], 'qq-fill-1-g2': ['colour', 'color'] } } },
    );
    add(
      'step-1-2-1',
      questionnaire('step-1-2-1', 'dropdown-1', 6, 'Choose the word', [
        {
          id: 'rec-qq-drop-1',
          questionId: 'qq-drop-1',
          name: 'She (1) to work by bus and (2) home at six.',
          answers: [
            { id: 'qq-drop-1-g1', dropListValue: ['go', 'goes', 'going'] },
            { id: 'qq-drop-1-g2', dropListValue: ['come', 'comes', 'coming'] },
          ],
        },
      ]),
      { 'qq-drop-1': { kind: 'gaps', accepted: { 'qq-drop-1-g1': ['goes'], 'qq-drop-1-g2': ['comes'] } } },
    );
  }

  // Unit 1, lesson 2, step 2: drag-and-drop and sentence matching.
  {
    add(
      'step-1-2-2',
      questionnaire('step-1-2-2', 'dragdrop-1', 4, 'Drag the words', [
        {
          id: 'rec-qq-drag-1',
          questionId: 'qq-drag-1',
          name: 'The (1) is in the (2).',
          dragDropValues: ['kettle', 'kitchen', 'station'],
          answers: [{ id: 'qq-drag-1-g1' }, { id: 'qq-drag-1-g2' }],
        },
      ]),
      { 'qq-drag-1': { kind: 'gaps', accepted: { 'qq-drag-1-g1': ['kettle'], 'qq-drag-1-g2': ['kitchen'] } } },
    );
    add(
      'step-1-2-2',
      questionnaire('step-1-2-2', 'sentence-1', 11, 'Match the sentences', [
        {
          id: 'rec-qq-match-1',
          questionId: 'qq-match-1',
          name: 'Match each question with its answer.',
          answerQuestionMatching: {
            questions: [
              { id: 'qq-match-1-l1', name: 'Where is the kettle?' },
              { id: 'qq-match-1-l2', name: 'When does the train leave?' },
              { id: 'qq-match-1-l3', name: 'Who walks the dog?' },
            ],
            answers: [
              { id: 'qq-match-1-r1', name: 'At nine.' },
              { id: 'qq-match-1-r2', name: 'My brother.' },
              { id: 'qq-match-1-r3', name: 'In the kitchen.' },
            ],
          },
        },
      ]),
      { 'qq-match-1': { kind: 'matching', pairs: { 'qq-match-1-l1': 'qq-match-1-r3', 'qq-match-1-l2': 'qq-match-1-r1', 'qq-match-1-l3': 'qq-match-1-r2' } } },
    );
  }

  // Unit 2, lesson 1, step 1: sentence-to-picture matching and flash cards.
  {
    add(
      'step-2-1-1',
      questionnaire('step-2-1-1', 'sentence-image-1', 12, 'Match the pictures', [
        {
          id: 'rec-qq-pic-1',
          questionId: 'qq-pic-1',
          name: 'Match each sentence with a picture.',
          answerQuestionMatching: {
            questions: [
              { id: 'qq-pic-1-l1', name: 'You catch a train here.' },
              { id: 'qq-pic-1-l2', name: 'You cook here.' },
            ],
            answers: [
              { id: 'qq-pic-1-r1', imageFileId: 'img-kitchen-0002', imageFileInfo: { id: 'img-kitchen-0002' } },
              { id: 'qq-pic-1-r2', imageFileId: 'img-station-0003', imageFileInfo: { id: 'img-station-0003' } },
            ],
          },
        },
      ]),
      { 'qq-pic-1': { kind: 'matching', pairs: { 'qq-pic-1-l1': 'qq-pic-1-r2', 'qq-pic-1-l2': 'qq-pic-1-r1' } } },
    );
    const card = (n: number, word: string, phonetic: string, translation: string) => ({
      id: `rec-qq-card-${n}`,
      questionId: `qq-card-${n}`,
      wordEnglish: word,
      wordPhonetic: phonetic,
      typeOfWord: 1,
      textEnglish: `A ${word} is on the table.`,
      wasAddToDict: false,
      translations: [{ questionId: `qq-card-${n}`, wordTranslation: translation, languageCode: 'vi' }],
    });
    add('step-2-1-1', questionnaire('step-2-1-1', 'flashcard-1', 7, 'Word cards', [card(1, 'kettle', '/ˈket.əl/', 'ấm đun nước'), card(2, 'ticket', '/ˈtɪk.ɪt/', 'vé')]));
  }

  // Unit 2, lesson 1, step 2: slide cards and pronunciation.
  {
    add(
      'step-2-1-2',
      questionnaire('step-2-1-2', 'slide-1', 2, 'Read the slides', [], {
        slideFileId: 'slide-deck-0001',
        slideInfo: { id: 'slide-deck-0001', fileName: 'daily-life.pdf', displayName: 'Daily life', extension: 'pdf' },
      }),
    );
    add(
      'step-2-1-2',
      questionnaire('step-2-1-2', 'ai-1', 5, 'Say the sentences', [
        { id: 'rec-qq-ai-1', questionId: 'qq-ai-1', name: 'The train leaves at nine.' },
        { id: 'rec-qq-ai-2', questionId: 'qq-ai-2', name: 'I drink tea every morning.' },
      ]),
    );
  }

  // Unit 2, lesson 2, step 1: recorded answers, scored by a teacher.
  {
    const spoken = (n: string, name: string, recordingTime = '0:1:0') => ({ id: `rec-${n}`, questionId: n, name, recordingTime, spaceTime: '0:0:5', audioFileId: 'audio-park-0001' });
    add('step-2-2-1', questionnaire('step-2-2-1', 'recoding-1', 13, 'Record your answer', [spoken('qq-rec-1', 'Describe your morning.')], {
      leftSections: [{ ...passage('At the park', 'img-park-0001', 'audio-park-0001', 'Talk about the park.'), spaceTime: '0:0:3' }],
    }));
    add('step-2-2-1', questionnaire('step-2-2-1', 'speaking-1', 14, 'Speaking practice', [spoken('qq-speak-1', 'What do you do on Sundays?'), spoken('qq-speak-2', 'How do you travel to work?', '0:0:3')]));
    add('step-2-2-1', gradedSpeaking);
  }

  // Unit 2, lesson 2, step 2: writing, and a last multiple choice.
  {
    add(
      'step-2-2-2',
      questionnaire('step-2-2-2', 'writing-1', 15, 'Write a short text', [
        { id: 'rec-qq-write-1', questionId: 'qq-write-1', name: 'Write about your kitchen.', maxWritingLength: 80 },
      ]),
    );
    const c = choiceQuestion('qq-choose-3', 'Which word means "vé"?', ['kettle', 'ticket', 'station'], 1);
    add('step-2-2-2', questionnaire('step-2-2-2', 'choose-2', 3, 'Review', [c.question]), { [c.question.questionId]: c.key });
  }

  return list;
}

export const seedQuestionnaires: readonly SeedQuestionnaire[] = build();
