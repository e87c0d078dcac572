// The seeded course's questionnaires, one or more of every question kind, with their answer keys.
// Record ids ("id") and the ids that requests carry ("questionnaireId", "questionId") differ on
// purpose, so that code mixing them up fails against the demo.
import { gradedSpeaking } from '@/demo/seed/spoken/graded';

/** How the check-answer handler judges one question. */
export type AnswerKey =
  | { kind: 'choice'; correctAnswerId: string }
  | { kind: 'gaps'; accepted: Record<string, string[]> }
  | { kind: 'matching'; pairs: Record<string, string> };

/**
 * Page data and answer key side by side. `json` is what the model reads; `keys` stays outside it
 * for judging answers.
 */
export interface SeedQuestionnaire {
  stepId: string;
  json: Record<string, unknown>;
  /**
   * Keyed by `questionId` ('qq-tf-1'), not by the record id ('rec-qq-tf-1'). Empty where there is
   * nothing to compare, as with slides, word cards, recordings and writing.
   */
  keys: Record<string, AnswerKey>;
}

type Json = Record<string, unknown>;

/**
 * Wraps questions in the fields that all these pages share. `n` makes both ids, so it must be
 * unique: 'fill-1' gives 'sq-fill-1' and 'qn-fill-1'. Questions are numbered from 1, but `q` is
 * spread after the number, so a question with its own `sortOrder` keeps it; the lesson video
 * relies on this. `extra` comes last and can replace any field.
 */
function questionnaire(stepId: string, n: string, type: number, name: string, questions: Json[], extra: Json = {}): Json {
  // The unit and lesson come from the step id: 'step-2-1-2' gives 'unit-2' and 'lesson-2-1'. An id
  // of another form would put the word undefined into them.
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

/**
 * Answer ids follow the order of the names, counted from 1, so reordering the names changes which
 * text an id stands for.
 */
const options = (q: string, names: string[]) => names.map((name, i) => ({ id: `${q}-a${i + 1}`, name, questionId: q, sortOrder: i + 1 }));

/**
 * `correct` counts from 0 and the ids from 1: for 'qq-tf-2' a `correct` of 1 gives the key
 * 'qq-tf-2-a2', which is 'False'. An index outside the list would give a key that matches no
 * answer, and an explanation that quotes undefined. `extra` can replace the explanation.
 */
function choiceQuestion(q: string, name: string, names: string[], correct: number, extra: Json = {}) {
  // `satisfies` checks the key but keeps its narrow type, so `build` can read `correctAnswerId`
  // without first testing `kind`. A plain `AnswerKey` annotation would not allow that.
  return {
    question: { id: `rec-${q}`, questionId: q, name, answers: options(q, names), explanation: `The answer is "${names[correct]}".`, ...extra },
    key: { kind: 'choice', correctAnswerId: `${q}-a${correct + 1}` } satisfies AnswerKey,
  };
}

/** The key of a gap question: gap k accepts `words[k]` alone. */
const gapKey = (q: string, words: string[]): AnswerKey => ({ kind: 'gaps', accepted: Object.fromEntries(words.map((w, i) => [`${q}-g${i + 1}`, [w]])) });

/**
 * `words` gives the right word for each gap in gap order, and one answer is made per word, so
 * there must be as many words as gaps in the sentence. Each word must also be among `options`, or
 * the gap cannot be filled. Within this function `options` is the parameter, not the helper above.
 */
function dragQuestion(q: string, name: string, options: string[], words: string[]) {
  return {
    question: { id: `rec-${q}`, questionId: q, name, dragDropValues: options, answers: words.map((_, i) => ({ id: `${q}-g${i + 1}` })) },
    key: gapKey(q, words),
  };
}

/**
 * A sentence matching: left items l1.., right items r1.. in the order shown, `pairs[i]` the right
 * item (from 1) of left item i. The question's own answers, one per row, number the rows.
 */
function matchingQuestion(q: string, name: string, left: string[], right: string[], pairs: number[], extra: Json = {}) {
  // `pairs` counts from 1, unlike `correct` in `choiceQuestion`. It needs one entry per left item
  // and must use each right item once, which the tests check. `extra` is spread before the
  // answers, so it can add an explanation but cannot replace the answers or the items.
  return {
    question: {
      id: `rec-${q}`,
      questionId: q,
      name,
      ...extra,
      answers: left.map((_, i) => ({ id: `${q}-a${i + 1}`, questionId: q })),
      answerQuestionMatching: {
        questions: left.map((text, i) => ({ id: `${q}-l${i + 1}`, name: text })),
        answers: right.map((text, i) => ({ id: `${q}-r${i + 1}`, name: text })),
      },
    },
    key: { kind: 'matching', pairs: Object.fromEntries(pairs.map((r, i) => [`${q}-l${i + 1}`, `${q}-r${r}`])) } satisfies AnswerKey,
  };
}

/**
 * All the ids come from the image, so two passages with the same picture share them, as the 'At
 * the park' ones do. `text` goes into `textContent` as markup without escaping, so a '<' or '&' in
 * it would not show as typed.
 */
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

/**
 * Adds the questionnaires step by step; the order of the calls is the order of the list, and two
 * pages that must be neighbours rely on it. Each block has its own scope, which lets short names
 * such as `m` or `c` be used without clashing.
 */
function build(): SeedQuestionnaire[] {
  const list: SeedQuestionnaire[] = [];
  // The step id is given twice, here and inside `questionnaire`, and nothing compares the two, so
  // they must be changed together.
  const add = (stepId: string, json: Json, keys: Record<string, AnswerKey> = {}) => list.push({ stepId, json, keys });

  // Unit 1, lesson 1, step 1: the study video and a multiple choice. The video stops at 0:05 and
  // 0:06; the third question's timestamp cannot be read, so it never shows.
  {
    // The map after the list needs the finished keys: it marks an answer with `correctMCQ` when
    // its id equals the key's. For 'qq-video-3' that is '-a2', since `correct` is 1. The page
    // therefore gets the right answers within its own data, besides the keys stored beside it.
    const videoQuestions = [
      choiceQuestion('qq-video-1', 'Where does the lesson start?', ['In a park', 'At a station'], 0, { displayTimestamp: '0:05' }),
      choiceQuestion('qq-video-2', 'What does the learner do next?', ['Choose an answer', 'Close the app'], 0, { displayTimestamp: '0:06' }),
      choiceQuestion('qq-video-3', 'When is the script shown?', ['Never', 'Below the video'], 1, { displayTimestamp: 'at the end' }),
      // The video numbers its questions from 0.
    ].map((q, i) => ({ ...q, question: { ...q.question, sortOrder: i, answers: q.question.answers.map((a) => ({ ...a, correctMCQ: a.id === q.key.correctAnswerId })) } }));
    add(
      'step-1-1-1',
      questionnaire(
        'step-1-1-1',
        'video-1',
        1,
        'Lesson video',
        videoQuestions.map((q) => q.question),
        { videoFileId: 'video-study-0002', subtitleInfo: { id: 'script-study-0002' }, introContent: 'Watch the video.' },
      ),
      Object.fromEntries(videoQuestions.map((q) => [q.question.questionId, q.key])),
    );
    const a = choiceQuestion('qq-choose-1', 'What do people do in the park?', ['Cook dinner', 'Walk the dog', 'Catch a train'], 1);
    const b = choiceQuestion('qq-choose-2', 'What is on the table in the kitchen?', ['A kettle', 'A ticket'], 0);
    // The keys are named from the questions themselves, so a changed question id cannot leave an
    // old key behind.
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
    // The second left section is written out by hand because `passage` makes sections with a
    // picture and audio, while this one has a video.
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
    // Three questions of four pictures; the boots' file is missing from the store, so its link fails.
    const picture = (q: string, n: number, name: string, fileId: string) => ({
      id: `${q}-a${n}`,
      questionId: q,
      name,
      imageFileId: fileId,
      imageFileInfo: { id: fileId, fileName: `${fileId}.svg`, displayName: name, extension: 'svg' },
    });
    // Takes the answers as pairs of name and file id. As in `choiceQuestion`, `correct` counts
    // from 0: 1 for 'qq-image-1' gives 'qq-image-1-a2', the kitchen.
    const pictureQuestion = (q: string, name: string, answers: [string, string][], correct: number) => ({
      question: { id: `rec-${q}`, questionId: q, name, answers: answers.map(([n, f], i) => picture(q, i + 1, n, f)) },
      key: { kind: 'choice', correctAnswerId: `${q}-a${correct + 1}` } satisfies AnswerKey,
    });
    const p1 = pictureQuestion('qq-image-1', 'Where do you cook?', [['Park', 'img-park-0001'], ['Kitchen', 'img-kitchen-0002'], ['Station', 'img-station-0003'], ['Bedroom', 'img-bedroom-0004']], 1);
    const p2 = pictureQuestion('qq-image-2', 'What do you drink tea from?', [['Cup', 'img-cup-0005'], ['Bus', 'img-bus-0006'], ['Book', 'img-book-0007'], ['Apple', 'img-apple-0008']], 0);
    const p3 = pictureQuestion('qq-image-3', 'What do you take when it rains?', [['Dog', 'img-dog-0009'], ['Apple', 'img-apple-0008'], ['Umbrella', 'img-umbrella-0010'], ['Boots', 'img-boots-0404']], 2);
    // The missing boots picture is a wrong answer, so 'qq-image-3' can still be answered correctly
    // (the umbrella, '-a3') when that link fails.
    add('step-1-1-2', questionnaire('step-1-1-2', 'image-1', 8, 'Choose the picture', [p1.question, p2.question, p3.question]), {
      [p1.question.questionId]: p1.key,
      [p2.question.questionId]: p2.key,
      [p3.question.questionId]: p3.key,
    });
  }

  // Unit 1, lesson 2, step 1: fill-in gaps and dropdown gaps.
  {
    // Written by hand because `gapKey` accepts one word per gap, and these gaps take several:
    // 'drink' or 'have' in the first. In 'qq-fill-2' the gap marked (2) comes first in the text,
    // so it is '-g1' and takes 'straight' or 'ahead'; '-g2' takes 'turn'.
    add(
      'step-1-2-1',
      questionnaire('step-1-2-1', 'fill-1', 10, 'Fill in the gaps', [
        {
          id: 'rec-qq-fill-1',
          questionId: 'qq-fill-1',
          name: 'I (1) tea every morning and my favourite (2) is green.',
          answers: [{ id: 'qq-fill-1-g1', sortOrder: 1 }, { id: 'qq-fill-1-g2', sortOrder: 2 }],
        },
        {
          // The markers' digits do not count: the first gap is answer 1, labelled (1).
          id: 'rec-qq-fill-2',
          questionId: 'qq-fill-2',
          name: 'Go (2) and (1) at the lights.',
          answers: [{ id: 'qq-fill-2-g1', sortOrder: 1 }, { id: 'qq-fill-2-g2', sortOrder: 2 }],
        },
      ]),
      {
        'qq-fill-1': { kind: 'gaps', accepted: { 'qq-fill-1-g1': ['drink', 'have'], 'qq-fill-1-g2': ['colour', 'color'] } },
        'qq-fill-2': { kind: 'gaps', accepted: { 'qq-fill-2-g1': ['straight', 'ahead'], 'qq-fill-2-g2': ['turn'] } },
      },
    );
    // Each gap has a word list of its own, and the accepted word must be one of that list, spelt
    // the same, or no choice could be right.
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
    // A second fill-in page in the same step: the player keeps both pages.
    add(
      'step-1-2-1',
      questionnaire('step-1-2-1', 'fill-2', 10, 'Fill in the pets', [
        { id: 'rec-qq-fill-3', questionId: 'qq-fill-3', name: 'The (1) sleeps on the sofa.', answers: [{ id: 'qq-fill-3-g1', sortOrder: 1 }] },
      ]),
      { 'qq-fill-3': { kind: 'gaps', accepted: { 'qq-fill-3-g1': ['cat', 'dog'] } } },
    );
  }

  // Unit 1, lesson 2, step 2: drag-and-drop and sentence matching.
  {
    // The last list follows the place of the gaps in the sentence, not the printed digits.
    // 'qq-drag-2' thus reads 'Go straight and turn at the corner', with 'straight' for '-g1'. In
    // 'qq-drag-3' the options must hold 'drink' twice, since both gaps need it.
    const drags = [
      dragQuestion('qq-drag-1', 'The (1) is in the (2).', ['kettle', 'kitchen', 'station'], ['kettle', 'kitchen']),
      // The first gap is marked (2) but is answer 1.
      dragQuestion('qq-drag-2', 'Go (2) and (1) at the corner.', ['turn', 'straight', 'Stop'], ['straight', 'turn']),
      // A word the options repeat fills two gaps.
      dragQuestion('qq-drag-3', 'We (1) tea and they (2) tea too.', ['drink', 'eat', 'drink'], ['drink', 'drink']),
      dragQuestion('qq-drag-4', 'My (1) walks the (2) in the park.', ['dog', 'brother', 'cat'], ['brother', 'dog']),
    ];
    add(
      'step-1-2-2',
      questionnaire(
        'step-1-2-2',
        'dragdrop-1',
        4,
        'Drag the words',
        drags.map((d) => d.question),
        { leftSections: [passage('At the park', 'img-park-0001', 'audio-park-0001', 'People walk their dogs in the park on Sunday.')] },
      ),
      Object.fromEntries(drags.map((d) => [d.question.questionId, d.key])),
    );
    // A second drag-and-drop page right after the first: it is drawn ahead beside it.
    const travel = [
      dragQuestion('qq-drag-5', 'The (1) leaves at (2).', ['train', 'nine', 'bus'], ['train', 'nine']),
      dragQuestion('qq-drag-6', 'I (1) my ticket at the (2).', ['buy', 'station', 'sell'], ['buy', 'station']),
    ];
    // Needs no extra fields, so this page has no left section, unlike the one before it.
    add(
      'step-1-2-2',
      questionnaire('step-1-2-2', 'dragdrop-2', 4, 'Drag the travel words', travel.map((d) => d.question)),
      Object.fromEntries(travel.map((d) => [d.question.questionId, d.key])),
    );
    // The right items are shown out of order on purpose, so equal positions are not the answer.
    // The pairs [3, 1, 2] join '-l1' (the kettle) to '-r3' (in the kitchen), '-l2' (the train) to
    // '-r1' (at nine) and '-l3' (the dog) to '-r2' (my brother).
    const m1 = matchingQuestion(
      'qq-match-1',
      'Match each question with its answer.',
      ['Where is the kettle?', 'When does the train leave?', 'Who walks the dog?'],
      ['At nine.', 'My brother.', 'In the kitchen.'],
      [3, 1, 2],
      { explanation: 'The kettle is in the kitchen, the train leaves at nine and my brother walks the dog.' },
    );
    const m2 = matchingQuestion('qq-match-2', 'Match each word with its meaning.', ['kettle', 'ticket'], ['You need it to travel.', 'You boil water in it.'], [2, 1]);
    add('step-1-2-2', questionnaire('step-1-2-2', 'sentence-1', 11, 'Match the sentences', [m1.question, m2.question]), {
      [m1.question.questionId]: m1.key,
      [m2.question.questionId]: m2.key,
    });
  }

  // Unit 2, lesson 1, step 1: sentence-to-picture matching and flash cards.
  {
    // The question items are the pictures; the sentences are the answer items.
    const place = (q: string, n: number, name: string, fileId: string) => ({
      id: `${q}-l${n}`,
      imageFileId: fileId,
      imageFileInfo: { id: fileId, fileName: `${fileId}.svg`, displayName: name, extension: 'svg' },
    });
    // Built without `matchingQuestion`, which gives its left items a text, while these have an
    // image file instead.
    const m = {
      id: 'rec-qq-pic-1',
      questionId: 'qq-pic-1',
      name: 'Match each sentence with a picture.',
      answers: [1, 2, 3].map((n) => ({ id: `qq-pic-1-a${n}`, questionId: 'qq-pic-1' })),
      answerQuestionMatching: {
        questions: [place('qq-pic-1', 1, 'Kitchen', 'img-kitchen-0002'), place('qq-pic-1', 2, 'Station', 'img-station-0003'), place('qq-pic-1', 3, 'Park', 'img-park-0001')],
        answers: [
          { id: 'qq-pic-1-r1', name: 'You catch a train here.' },
          { id: 'qq-pic-1-r2', name: 'Children play here.' },
          { id: 'qq-pic-1-r3', name: 'You cook here.' },
        ],
      },
    };
    // The kitchen goes with 'You cook here.' (r3), the station with 'You catch a train here.' (r1)
    // and the park with 'Children play here.' (r2). A new order of pictures or sentences needs new
    // pairs.
    add('step-2-1-1', questionnaire('step-2-1-1', 'sentence-image-1', 12, 'Match the pictures', [m]), {
      'qq-pic-1': { kind: 'matching', pairs: { 'qq-pic-1-l1': 'qq-pic-1-r3', 'qq-pic-1-l2': 'qq-pic-1-r1', 'qq-pic-1-l3': 'qq-pic-1-r2' } },
    });
    // Four cards; the third one's picture is not in storage, so its link request fails.
    const card = (n: number, word: string, typeOfWord: number, phonetic: string, translation: string, sentence: string, imageFileId: string) => ({
      id: `rec-qq-card-${n}`,
      questionId: `qq-card-${n}`,
      name: word,
      wordEnglish: word,
      wordPhonetic: phonetic,
      typeOfWord,
      textEnglish: sentence,
      imageFileId,
      wasAddToDict: false,
      translations: [{ questionId: `qq-card-${n}`, wordTranslation: translation, languageCode: 'vi' }],
    });
    // Word cards get no keys, as there is no answer to judge. The asterisks in each sentence stand
    // around the word that the card teaches.
    add(
      'step-2-1-1',
      questionnaire('step-2-1-1', 'flashcard-1', 7, 'Word cards', [
        card(1, 'kettle', 1, '/ˈket.əl/', 'ấm đun nước', 'The *kettle* is on the table.', 'img-card-kettle'),
        card(2, 'ticket', 1, '/ˈtɪk.ɪt/', 'vé', 'I need a *ticket* for the train.', 'img-card-ticket'),
        card(3, 'busy', 3, '/ˈbɪz.i/', 'bận rộn', 'The station is *busy* in the morning.', 'img-card-missing'),
        card(4, 'train', 1, '/treɪn/', 'tàu hỏa', 'The *train* leaves at eight fifteen.', 'img-card-train'),
      ]),
    );
  }

  // Unit 2, lesson 1, step 2: slide cards and pronunciation.
  {
    // A slide page has no questions, so the list is empty and the document comes in through
    // `extra`. Its file id stands in two places, which must agree.
    add(
      'step-2-1-2',
      questionnaire('step-2-1-2', 'slide-1', 2, 'Read the slides', [], {
        slideFileId: 'slide-deck-0001',
        slideInfo: { id: 'slide-deck-0001', fileName: 'daily-life.pdf', displayName: 'Daily life', extension: 'pdf' },
      }),
    );
    // These question ids are also the keys of `pronunciationReplies`, so the two must change
    // together. The optional fields differ between questions: only the second has a translation
    // and only the third a recording time.
    add(
      'step-2-1-2',
      questionnaire('step-2-1-2', 'ai-1', 5, 'Say the sentences', [
        { id: 'rec-qq-ai-1', questionId: 'qq-ai-1', name: 'The train leaves at nine.' },
        { id: 'rec-qq-ai-2', questionId: 'qq-ai-2', name: 'tea', typeOfWord: 1, wordPhonetic: '/tiː/', translations: [{ wordTranslation: 'trà' }] },
        { id: 'rec-qq-ai-3', questionId: 'qq-ai-3', name: 'good morning', recordingTime: '0:0:3' },
        { id: 'rec-qq-ai-4', questionId: 'qq-ai-4', name: 'station' },
      ]),
    );
  }

  // Unit 2, lesson 2, step 1: recorded answers, scored by a teacher.
  {
    // Here `n` is the whole question id, not a number. The recording time is '0:1:0' unless given;
    // 'qq-speak-2' passes the shorter '0:0:3'.
    const spoken = (n: string, name: string, recordingTime = '0:1:0') => ({ id: `rec-${n}`, questionId: n, name, recordingTime, spaceTime: '0:0:5', audioFileId: 'audio-park-0001' });
    // `spaceTime` is added after the spread because `passage` has no such field.
    add('step-2-2-1', questionnaire('step-2-2-1', 'recoding-1', 13, 'Record your answer', [spoken('qq-rec-1', 'Describe your morning.')], {
      leftSections: [{ ...passage('At the park', 'img-park-0001', 'audio-park-0001', 'Talk about the park.'), spaceTime: '0:0:3' }],
    }));
    add('step-2-2-1', questionnaire('step-2-2-1', 'speaking-1', 14, 'Speaking practice', [spoken('qq-speak-1', 'What do you do on Sundays?'), spoken('qq-speak-2', 'How do you travel to work?', '0:0:3')]));
    // Added as it is, without `questionnaire`, so it has to bring its own ids, step and type.
    add('step-2-2-1', gradedSpeaking);
  }

  // Unit 2, lesson 2, step 2: writing, and a last multiple choice.
  {
    add(
      'step-2-2-2',
      questionnaire('step-2-2-2', 'writing-1', 15, 'Write a short text', [
        { id: 'rec-qq-write-1', questionId: 'qq-write-1', name: 'Write about your kitchen.', maxWritingLength: 80 },
        // No word limit sent for this one.
        { id: 'rec-qq-write-2', questionId: 'qq-write-2', name: 'Write about your street.' },
      ]),
    );
    // Already handed in: the question carries the learner's text, and the questionnaire carries
    // its scoring record. Both have to be there for a page that shows a scored text.
    add(
      'step-2-2-2',
      questionnaire(
        'step-2-2-2',
        'writing-graded',
        15,
        'Your scored text',
        [{ id: 'rec-qq-write-3', questionId: 'qq-write-3', name: 'Write about your weekend.', maxWritingLength: 60, submittedQuestionModel: { answeredText: 'I went to the park.', status: 1 } }],
        { courseScoringModel: { scoringId: 'scoring-w', scoringStatus: 5, watchCount: 0 }, redoNumber: 2 },
      ),
    );
    // The word asked for is the translation on the 'ticket' card, so `correct` is 1 and the key is
    // 'qq-choose-3-a2'.
    const c = choiceQuestion('qq-choose-3', 'Which word means "vé"?', ['kettle', 'ticket', 'station'], 1);
    add('step-2-2-2', questionnaire('step-2-2-2', 'choose-2', 3, 'Review', [c.question]), { [c.question.questionId]: c.key });
  }

  return list;
}

/**
 * Built once, when the module loads, and shared by all importers. `readonly` stops changes to the
 * array at compile time, but not to the objects in it, so copy an entry before altering it.
 */
export const seedQuestionnaires: readonly SeedQuestionnaire[] = build();
