/*
 * Checks the records around file upload and lesson submission by decoding plain objects, building
 * records and comparing the JSON they write. One sample stored file feeds the `FileInfo`, upload
 * and submission cases, so its values reappear in their expectations. The central path goes from a
 * decoded upload reply, through `SubmitLessonModel.fromUpload`, to the request body. Other cases
 * pin down null output for unset fields and the errors for values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo } from './file-info';
import { JsonDecodeError } from '@/core/json/json';
import { LinkPdfModel } from './link-pdf-model';
import { SubmitFileModel } from './submit-file-model';
import { Question2, SubmitLessonModel } from './submit-lesson-model';
import { UploadFileModel } from './upload-file-model';

/**
 * Fills only part of the `FileInfo` keys. Tests that need a variation spread it into a new object,
 * so the shared sample is not changed.
 */
const storedFile = {
  id: 'f-1',
  fileName: 'rec.m4a',
  extension: '.m4a',
  storageLocation: 'audio/rec.m4a',
  fileSize: 2048,
  isPublic: false,
  audioDuration: 12,
  isMigrate: true,
};

describe('FileInfo', () => {
  it('an empty one writes exactly 20 keys, all null, "id" first and "isMigrate" last', () => {
    const json = new FileInfo().toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(20);
    // Index 19 is the last of the 20 keys, so this pins both ends of the written order.
    expect([keys[0], keys[19]]).toEqual(['id', 'isMigrate']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('travels back unchanged and compares by its JSON', () => {
    const info = FileInfo.fromJson(storedFile);
    expect(FileInfo.fromJson(info.toJson()).equals(info)).toBe(true);
    // `toMatchObject` is needed because the output also holds null for keys the sample does not
    // set; `toEqual` would reject those.
    expect(info.toJson()).toMatchObject(storedFile);
    // Changing one value, 2048 to 1, is enough to make the records unequal.
    expect(info.equals(FileInfo.fromJson({ ...storedFile, fileSize: 1 }))).toBe(false);
  });
});

describe('UploadFileModel', () => {
  it('a reply without "data" keeps it empty and writes it back as null', () => {
    // The message is an object here, which shows that it passes through without being forced into
    // text.
    const model = UploadFileModel.fromJson({ message: { text: 'ok' }, code: 200 });
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual({ message: { text: 'ok' }, code: 200, data: null });
  });

  it.each([
    ['an element of "data" that is not an object', { data: ['f-1'] }],
    ['a "fileSize" sent as text', { data: [{ ...storedFile, fileSize: '2048' }] }],
    ['a "code" that is not a whole number', { code: 2.5 }],
    ['a "data" that is not a list', { data: {} }],
  ])('fails to decode %s', (_case, json) => {
    // Decoding must run inside the arrow function, so that `expect` can catch the error it throws.
    expect(() => UploadFileModel.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('SubmitLessonModel', () => {
  it('with no answers yet writes "questionIds" and "questions" as null', () => {
    const json = new SubmitLessonModel({ courseId: 'c', questionnaireType: 15 }).toJson();
    expect(Object.keys(json)).toEqual([
      'courseId', 'unitId', 'lessonId', 'stepQuestionnaireId', 'questionnaireId', 'questionnaireType', 'questionIds', 'questions',
    ]);
    // The course id is the only id given, so the unit id stands for the unset ones and is written
    // as null.
    expect(json).toMatchObject({ courseId: 'c', unitId: null, questionIds: null, questions: null });
  });

  it('is filled from an upload reply: ids from the questionnaire, one answer per stored file in reply order', () => {
    const upload = UploadFileModel.fromJson({ code: 200, data: [storedFile, { id: 'f-2' }] });
    // The second question has no id and the questionnaire has no `unitId`, to show what
    // `fromUpload` fills in for missing ids. The number 14 is the questionnaire type and comes
    // from the caller, not from the record.
    const model = SubmitLessonModel.fromUpload(
      { courseId: 'c1', lessonId: 'l1', stepId: 's1', questionnaireId: 'q1', questions: [{ questionId: 'a' }, {}] },
      14,
      upload,
    );
    const json = model.toJson();
    // Missing ids become empty strings on this path, not null as in the hand-built model above:
    // `unitId` is '' and the question ids are 'a' and ''.
    expect(json).toMatchObject({ courseId: 'c1', unitId: '', lessonId: 'l1', stepQuestionnaireId: 's1', questionnaireId: 'q1', questionnaireType: 14, questionIds: ['a', ''] });
    const answers = json.questions as Record<string, unknown>[];
    expect(answers.map((a) => (a.fileInfo as { id: string }).id)).toEqual(['f-1', 'f-2']);
    // The answer itself does not name its question; `questionId` is null although the first
    // question has the id 'a'. The ids travel in `questionIds`, so the order of the two lists
    // matters.
    expect(answers[0]).toEqual({ questionId: null, textAnswer: '', fileInfo: FileInfo.fromJson(storedFile).toJson() });
  });

  it('a written answer carries no file', () => {
    expect(new Question2('q-1', 'My answer').toJson()).toEqual({ questionId: 'q-1', textAnswer: 'My answer', fileInfo: null });
  });
});

describe('SubmitFileModel and LinkPdfModel', () => {
  it('reads the submission status', () => {
    const model = SubmitFileModel.fromJson({ message: 'Success', code: 200, data: { id: 's-1', status: 2 } });
    expect([model.data?.id, model.data?.status]).toEqual(['s-1', 2]);
    // A numeric status is accepted as 2, but the text '5' is refused rather than converted.
    expect(() => SubmitFileModel.fromJson({ data: { status: '5' } })).toThrow(JsonDecodeError);
  });

  it('a link read from an empty object has no fields and writes three nulls', () => {
    const link = LinkPdfModel.fromJson({});
    expect([link.isMigrate, link.tempUrl, link.audioDuration]).toEqual([undefined, undefined, undefined]);
    expect(link.toJson()).toEqual({ isMigrate: null, tempUrl: null, audioDuration: null });
    // A link decoded from an empty object equals one built without arguments, so absent keys leave
    // no trace in the record.
    expect(link.equals(new LinkPdfModel())).toBe(true);
  });
});
