/*
 * Pins down how questionnaire replies are decoded, compared and written back. Two sample replies,
 * one with choice answers and one with a matching block, feed most of the larger cases, while
 * small inline objects cover single rules. The cases check the written key order, that one bad
 * value fails the whole read, and that fields living only on the device affect neither equality
 * nor output. The last group checks the links made after decoding: result texts, remark colours
 * and final marks.
 */
import { describe, expect, it } from 'vitest';
import { ImageFileInfo, LeftSections, SlideInfo, SubtitleInfo } from '@/shared-features/exercise/models/file-records';
import { JsonDecodeError } from '@/core/json/json';
import { Answers, Question, QuestionsModel } from '@/shared-features/exercise/models/question';
import { MistakeExplain, SubmittedQuestionModel, UnitTestSubmit } from '@/shared-features/exercise/models/submitted-question-model';
import { Data, TypeOfExercisesModel } from '@/shared-features/exercise/models/type-of-exercises-model';

/**
 * The order counts as well as the names, because the test compares this array with Object.keys of
 * the written map. A new key has to be added here at the place where toJson writes it.
 */
const dataKeys = [
  'id', 'questionnaireId', 'name', 'courseId', 'lessonId', 'stepId', 'unitId', 'type', 'groupId', 'isActive',
  'titleLeftSection', 'videoFileId', 'subtitleFileId', 'slideFileId', 'slideInfo', 'subtitleInfo', 'courseScoringModel',
  'introContent', 'identifier', 'isViewFullVideo', 'currentScore', 'totalScore', 'questions', 'leftSections',
  'courseTestSubmittedData', 'unitTestSubmittedData', 'finalTestSubmittedData', 'lessonMissionSubmittedData', 'redoNumber',
];

/**
 * Same rule for a question: names and order must both match what it writes.
 */
const questionKeys = [
  'id', 'questionId', 'name', 'questionnaireId', 'sortOrder', 'explanation', 'note', 'dragDropValues', 'displayTimestamp',
  'imageFileId', 'imageFileInfo', 'wordEnglish', 'wasAddToDict', 'typeOfWord', 'isWaitForTheScore', 'wordPhonetic',
  'wordFileId', 'file', 'timeDone', 'textField', 'textFileId', 'textEnglish', 'created', 'modified',
  'answerQuestionMatching', 'answers', 'translations', 'audioDuration', 'maxWritingLength', 'recordingTime', 'spaceTime',
  'audioFileId', 'submittedQuestionModel', 'sampleTemplateViewModels', 'correctAnswerQuestionMatchings',
];

/**
 * Mixes regular values with deliberate oddities: a numeric videoFileId, an unknown key, extra keys
 * inside both picture objects, and no name, so that the null for a missing key can be checked.
 */
const choiceJson = {
  id: 'qn-1',
  questionnaireId: 'qid-1',
  type: 3,
  videoFileId: 42,
  unknownKey: 'dropped',
  leftSections: [{ id: 'ls-1', title: 'Passage', imageInfo: { id: 'img-1', fileByteContent: [1, 2] } }],
  questions: [
    {
      id: 'q-1',
      questionId: 'qq-1',
      imageFileInfo: { id: 'raw', extra: true },
      answers: [
        { id: 'a-1', name: 'cat', created: '2024-03-05T10:20:30', modified: '2024-03-05T10:20:30.5Z', imageFileInfo: { id: 'i', extra: 1 } },
        { id: 'a-2', name: 'dog', dropListValue: ['a', 2] },
      ],
    },
  ],
};

/**
 * The second left item is empty on purpose, so decoding has to fall back on defaults. Note that
 * 2.0 and 2 are the same number in JavaScript.
 */
const matchingJson = {
  id: 'qn-2',
  type: 11,
  questions: [
    {
      id: 'q-2',
      answerQuestionMatching: { questions: [{ id: 'l-1', status: 2.0 }, {}], answers: [{ id: 'r-1' }, { id: 'r-2' }] },
    },
  ],
};

/**
 * Going through JSON text shows what would really be sent, and the parsed result is untyped, so
 * the tests can reach into nested values without casts.
 */
const roundTrip = (json: unknown) => JSON.parse(JSON.stringify(Data.fromJson(json).toJson()));

describe('questionnaire JSON', () => {
  it('writes every key in the fixed order, null for a missing one, and drops unknown keys', () => {
    const written = Data.fromJson(choiceJson).toJson();
    expect(Object.keys(written)).toEqual(dataKeys);
    expect(written.name).toBeNull();
    expect(written).not.toHaveProperty('unknownKey');
    const question = (written.questions as Record<string, unknown>[])[0]!;
    expect(Object.keys(question)).toEqual(questionKeys);
  });

  // The same key behaves differently by level: a question's imageFileInfo keeps its extra key,
  // while an answer's loses it because it is decoded into a record.
  it('holds values of type any as received', () => {
    const out = roundTrip(choiceJson);
    expect(out.videoFileId).toBe(42);
    expect(out.questions[0].imageFileInfo).toEqual({ id: 'raw', extra: true });
    // An answer's picture is a file record, written with its six keys only.
    expect(out.questions[0].answers[0].imageFileInfo).toEqual({
      id: 'i', fileName: null, displayName: null, extension: null, fileTypeId: null, fileByteContent: null,
    });
    expect(out.leftSections[0].imageInfo.fileByteContent).toEqual([1, 2]);
  });

  // A missing list and a null list both read as undefined and write as null, while an empty list
  // stays empty in both directions.
  it('tells an empty list from no list', () => {
    expect(Data.fromJson({ questions: [] }).questions).toEqual([]);
    expect(Data.fromJson({}).questions).toBeUndefined();
    expect(Data.fromJson({ questions: null }).questions).toBeUndefined();
    expect(Data.fromJson({ questions: [] }).toJson().questions).toEqual([]);
    expect(Data.fromJson({}).toJson().questions).toBeNull();
  });

  it('reads an envelope without data', () => {
    for (const json of [{ message: 'm', code: 200 }, { message: 'm', code: 200, data: null }]) {
      const model = TypeOfExercisesModel.fromJson(json);
      expect([model.message, model.code, model.data]).toEqual(['m', 200, undefined]);
    }
  });

  // The bad values sit at different depths, from a top-level field down to a score inside a result
  // inside a question. Each row is wrapped in an otherwise good envelope, so the single bad value
  // is what makes the read fail.
  it.each([
    ['a text where a number is expected', { type: '3' }],
    ['a fraction where a whole number is expected', { redoNumber: 1.5 }],
    ['a text where a list is expected', { questions: 'x' }],
    ['a text inside a list of records', { questions: ['x'] }],
    ['a number among drag-and-drop texts', { questions: [{ dragDropValues: ['cat', 3] }] }],
    ['an answer date that is no date-time', { questions: [{ answers: [{ created: 'yesterday' }] }] }],
    ['a text score deep in a result', { questions: [{ submittedQuestionModel: { resultModel: { totalScore: '8' } } }] }],
    ['a list where a record is expected', { slideInfo: [] }],
    ['a number where a truth is expected', { isActive: 1 }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => TypeOfExercisesModel.fromJson({ code: 200, data: json })).toThrow(JsonDecodeError);
  });

  it('fails on a body that is no JSON object', () => {
    expect(() => TypeOfExercisesModel.fromJson('text')).toThrow(JsonDecodeError);
    expect(() => TypeOfExercisesModel.fromJson([])).toThrow(JsonDecodeError);
  });
});

describe('deeply nested replies', () => {
  // Wraps the text from the inside out, in an object on even steps and a list on odd ones: depth 3
  // gives { inner: [{ inner: 'core' }] }. It is a loop because a recursive builder could itself
  // overflow the stack at 20,000 levels.
  const nested = (depth: number): unknown => {
    let value: unknown = 'core';
    for (let i = 0; i < depth; i += 1) value = i % 2 ? [value] : { inner: value };
    return value;
  };

  // The error type is the point: a stack overflow would surface as a RangeError, which callers
  // expecting a decode failure would miss. The second line puts the deep value inside a list,
  // which is read by another path.
  it('refuses an opaque value nested far deeper than any reply needs, as a decode failure', () => {
    expect(() => Data.fromJson({ id: 'qn', introContent: nested(20_000) })).toThrow(JsonDecodeError);
    expect(() => Answers.fromJson({ id: 'a', dropListValue: [nested(20_000)] })).toThrow(JsonDecodeError);
  });

  // Both values are built separately, so they share no objects and can only be equal by content.
  // Equal records must also give equal hash codes.
  it('reads, compares and hashes a moderately nested opaque value', () => {
    const a = Data.fromJson({ id: 'qn', introContent: nested(60) });
    const b = Data.fromJson({ id: 'qn', introContent: nested(60) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('questionnaire equality', () => {
  // Parsing the text twice gives two trees with no shared objects. Device-only fields are then
  // changed on one side at several levels: questionnaire, question, answer and passage.
  it('ignores the device-only fields', () => {
    const text = JSON.stringify(choiceJson);
    const a = Data.fromJson(JSON.parse(text));
    const b = Data.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(true);
    a.score = 30;
    a.isMarkForReview = true;
    a.questions![0]!.answers![0]!.status = 3;
    a.questions![0]!.isChoosedAnswer = true;
    a.leftSections![0]!.audioUrl = 'blob:x';
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The counter-check: a field that comes from the reply does break equality, so the earlier
    // passes are not just an equals that accepts everything.
    b.name = 'renamed';
    expect(a.equals(b)).toBe(false);
  });

  // Two reads of the same JSON are unequal here, because each creates its own matching block. Once
  // both questions point to the same block object, the records are equal again and hash alike.
  it('compares the matching block by identity only', () => {
    const a = Data.fromJson(matchingJson);
    const b = Data.fromJson(matchingJson);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    b.questions![0]!.answerQuestionMatching = a.questions![0]!.answerQuestionMatching;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // All records come from the same JSON, and the image and the slide write the same map, so only
  // their class can tell them apart. Selecting a slide does not count as a difference.
  it('tells file records of different types apart', () => {
    const json = { id: 'f', fileName: 'a.png' };
    const image = ImageFileInfo.fromJson(json);
    const slide = SlideInfo.fromJson(json);
    expect(image.toJson()).toEqual(slide.toJson());
    expect(image.equals(slide)).toBe(false);
    expect(slide.equals(SubtitleInfo.fromJson(json))).toBe(false);
    slide.isSelected = true;
    expect(slide.equals(SlideInfo.fromJson(json))).toBe(true);
  });
});

describe('question and answer records', () => {
  it('drops empty drag-and-drop texts and keeps the option tray a separate list', () => {
    const question = Question.fromJson({ dragDropValues: ['cat', '', 'dog'] });
    expect(question.dragDropValues).toEqual(['cat', 'dog']);
    expect(question.listOptionDragDrop).toEqual(['cat', 'dog']);
    // Removes 'cat' from the tray only. If both fields held the same array, dragDropValues would
    // lose it too.
    question.listOptionDragDrop!.splice(0, 1);
    expect(question.dragDropValues).toEqual(['cat', 'dog']);
  });

  it('starts an answer with its device-only fields empty and never writes them', () => {
    const answer = Answers.fromJson({ id: 'a', dropListValue: ['a', 2] });
    expect(answer.status).toBe(0);
    expect([answer.isSelected, answer.answerText, answer.correctText, answer.videoStatus]).toEqual([undefined, undefined, undefined, undefined]);
    // The number 2 is turned into text here, whereas a number among dragDropValues fails the read.
    expect(answer.dropListValue).toEqual(['a', '2']);
    answer.answerText = 'typed';
    // Stringifies the record itself, not its map, so the typed text must not leak by that route
    // either.
    expect(JSON.stringify(answer)).not.toContain('typed');
    expect(Object.keys(answer.toJson())).toHaveLength(12);
  });

  // The sample has whole seconds without a zone and half a second with "Z": the first gains .000
  // and still has no zone, the second is padded from .5 to .500 and keeps its "Z".
  it('writes a local date-time back without zone and a UTC one with "Z"', () => {
    const out = roundTrip(choiceJson).questions[0].answers[0];
    expect(out.created).toBe('2024-03-05T10:20:30.000');
    expect(out.modified).toBe('2024-03-05T10:20:30.500Z');
  });

  // A fraction is cut off, so 2.7 becomes 2 and not 3. This is more lenient than redoNumber, where
  // 1.5 fails the read.
  it('reads a left matching item with defaults and a truncated status', () => {
    expect(QuestionsModel.fromJson({ status: 2.0 }).status).toBe(2);
    expect(QuestionsModel.fromJson({ status: 2.7 }).status).toBe(2);
    const empty = QuestionsModel.fromJson({});
    expect([empty.isSelected, empty.status]).toEqual([false, 0]);
  });

  // The audio texts start as empty strings and not undefined, while a missing picture is written
  // as null.
  it('gives a passage empty texts for its audio link and 13 keys', () => {
    const passage = LeftSections.fromJson({ id: 'p' });
    expect([passage.audioUrl, passage.audioDurationText]).toEqual(['', '']);
    expect(Object.keys(passage.toJson())).toHaveLength(13);
    expect(passage.toJson().imageInfo).toBeNull();
  });
});

describe('submitted answers and results', () => {
  it('gives a submission result the text it scores', () => {
    const submission = SubmittedQuestionModel.fromJson({ answeredText: 'I like tea', resultModel: { totalScore: 8 } });
    expect(submission.resultModel!.answerText).toBe('I like tea');
    expect(submission.resultModel!.totalScore).toBe(8);
    // Checks the order of the last two keys, not just their presence.
    expect(Object.keys(submission.toJson()).slice(-2)).toEqual(['resultModel', 'linkFile']);
  });

  // Covers the edge cases too: a group without a colour leaves its remarks uncoloured, and a group
  // without comments keeps the list undefined and does not create an empty one.
  it('colours the comments of a mistake group, without writing the colour', () => {
    const group = MistakeExplain.fromJson({ color: '#ff0000', comments: [{ id: '1' }, { id: '2' }] });
    expect(group.comments!.map((c) => c.color)).toEqual(['#ff0000', '#ff0000']);
    expect(Object.keys((group.toJson().comments as object[])[0]!)).toEqual(['id', 'text', 'comment']);
    expect(MistakeExplain.fromJson({ comments: [{ id: '1' }] }).comments![0]!.color).toBeUndefined();
    expect(MistakeExplain.fromJson({}).comments).toBeUndefined();
  });

  // In the rows, one false marks all three submissions sharing the id, true alone marks none, and
  // a missing flag does not count as false.
  it.each([
    [[false, true, true], [true, true, true]],
    [[true, true, true], [false, false, false]],
    [[undefined, true, undefined], [false, false, false]],
  ])('marks final submissions by answer id (isForCheckAnswer %j)', (flags, expected) => {
    const list = flags.map((isForCheckAnswer) => new UnitTestSubmit({ answerId: 'a', isForCheckAnswer }));
    // An extra submission with another id is added to every row and must stay unmarked, which
    // shows that marking does not spread beyond the shared id.
    list.push(new UnitTestSubmit({ answerId: 'other', isForCheckAnswer: true }));
    UnitTestSubmit.markFinalSubmits(list);
    expect(list.map((s) => s.isFinalSubmit)).toEqual([...expected, false]);
  });
});
