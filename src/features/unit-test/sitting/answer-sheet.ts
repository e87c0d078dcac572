// The unit test's answers, kept on the device until the one submission: one record per answered
// item, replaced when the learner changes it. A pure reducer: each event gives the next sheet and
// the answered flags of the question menu that change with it.
import { AnswerCode } from '@/core/utils/constants/answer-code';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import {
  AnswerSubmitRequest,
  AnswerSubmitRequestModel,
  type Data,
  type FileInfo,
  type Question,
} from '@/shared-features/exercise/public';
import { answerRecordRules, answerRecordsOf } from '@/shared-features/sitting/public';

/** The answered flag of the menu entry whose `id` is `id`. */
interface MenuFlagChange {
  readonly id: string;
  readonly answered: boolean;
}

/** A finished recording whose upload is under way, or failed and waits for "Try again". */
export interface SpeakingUpload {
  readonly questionnaireId?: string;
  readonly questionId?: string;
  readonly questionnaireType: number;
  /** The recording kept on the device, uploaded again on "Try again". */
  readonly file?: string;
  /** Names this upload to its own reply, whatever else is uploaded meanwhile (a new take of the same question too). */
  readonly ticket: number;
  readonly status: 'uploading' | 'failed';
}

export interface AnswerSheet {
  /** Choice, gap, matching and speaking records, in the order they were made. */
  readonly records: readonly AnswerSubmitRequest[];
  /** Each gap question's texts at its last change, by question. */
  readonly gapTexts: ReadonlyMap<string, readonly string[]>;
  /** Uploads in the order they were started. */
  readonly uploads: readonly SpeakingUpload[];
}

export const emptyAnswerSheet: AnswerSheet = { records: [], gapTexts: new Map(), uploads: [] };

export type SheetEvent =
  /** A page changed an answer of `question`, a question of `questionnaire`. */
  | { readonly kind: 'answerChanged'; readonly questionnaire: Data; readonly question: Question }
  /** The writing page's text of a question, on every edit. */
  | { readonly kind: 'writingEdited'; readonly questionId: string; readonly text: string }
  /** A recording of `question` ended and its upload, named `ticket`, started. */
  | { readonly kind: 'recordingEnded'; readonly questionnaire: Data; readonly question: Question; readonly ticket: number }
  /** The upload named `ticket` stored its file. */
  | { readonly kind: 'uploaded'; readonly file: FileInfo; readonly ticket: number }
  /** The upload named `ticket` failed. */
  | { readonly kind: 'uploadFailed'; readonly ticket: number }
  /** The failed uploads start again, behind the ones under way. */
  | { readonly kind: 'uploadsRetried' };

interface SheetStep {
  readonly sheet: AnswerSheet;
  readonly menu: readonly MenuFlagChange[];
}

/** The menu key of a question answered as a whole (choice, writing, speaking). */
const questionKey = (q: Question) => q.questionId ?? q.id ?? '';

const isSpeakingRecord = (r: AnswerSubmitRequest) => r.audioFileInfo !== undefined;

const isLinked = (q: Question, i: number) => {
  const pairs = q.answerQuestionMatching;
  return (pairs?.answers?.[i]?.isSelected ?? false) && (pairs?.questions?.[i]?.isSelected ?? false);
};

/** The question's records by the unit test's rules, each a record of the sheet. */
function recordsOf(Q: Data, q: Question, before?: ReadonlyMap<string, string>) {
  const { records, marks } = answerRecordsOf(q, TypeQuestion.familyOf(Q.type), answerRecordRules.unit, { gapsBefore: before });
  const built = records.map((r) => new AnswerSubmitRequest({ questionnaireType: Q.type, questionId: q.questionId, questionnaireId: Q.questionnaireId, ...r }));
  return { built, marks };
}

function choiceStep(sheet: AnswerSheet, Q: Data, q: Question): SheetStep {
  const { built, marks } = recordsOf(Q, q);
  if (built.length === 0) return { sheet, menu: [] };
  const records = [...sheet.records.filter((r) => r.questionId !== q.questionId), ...built];
  return { sheet: { ...sheet, records }, menu: marks };
}

/**
 * Each gap whose text differs from the question's texts at its last change is recorded under its
 * own id (a cleared gap with an empty text). Before a question's first change its gaps count as empty.
 */
function gapStep(sheet: AnswerSheet, Q: Data, q: Question): SheetStep {
  const answers = q.answers ?? [];
  const texts = answers.map((a) => a.answerText ?? '');
  const key = q.id ?? q.questionId ?? '';
  const before = sheet.gapTexts.get(key) ?? [];
  const beforeById = new Map(answers.map((a, i) => [a.id ?? '', before[i] ?? '']));
  const { built, marks } = recordsOf(Q, q, beforeById);
  const gapTexts = new Map(sheet.gapTexts).set(key, texts);
  const changedIds = new Set(built.map((r) => r.answerId));
  const records = [...sheet.records.filter((r) => !(r.questionId === q.questionId && changedIds.has(r.answerId))), ...built];
  return { sheet: { ...sheet, records, gapTexts }, menu: marks };
}

function matchingStep(sheet: AnswerSheet, Q: Data, q: Question): SheetStep {
  const { built, marks } = recordsOf(Q, q);
  const records = [...sheet.records.filter((r) => r.questionId !== q.questionId), ...built];
  return { sheet: { ...sheet, records }, menu: marks };
}

/** A speaking record of the question (question ids are unique within a test). */
const speakingOf = (questionId: string | undefined) => (r: AnswerSubmitRequest) => isSpeakingRecord(r) && r.questionId === questionId;

const hasSpeakingRecord = (sheet: AnswerSheet, q: Question) => sheet.records.some(speakingOf(q.questionId));

function speakingStep(sheet: AnswerSheet, q: Question): SheetStep {
  // A recording deleted on the page takes its uploaded answer with it.
  if ((q.file ?? '') === '') {
    const records = sheet.records.filter((r) => !speakingOf(q.questionId)(r));
    return { sheet: { ...sheet, records }, menu: [{ id: questionKey(q), answered: false }] };
  }
  return { sheet, menu: [{ id: questionKey(q), answered: hasSpeakingRecord(sheet, q) }] };
}

function answerChanged(sheet: AnswerSheet, Q: Data, q: Question): SheetStep {
  switch (TypeQuestion.familyOf(Q.type)) {
    case 'choice':
      return choiceStep(sheet, Q, q);
    case 'gap':
      return gapStep(sheet, Q, q);
    case 'matching':
      return matchingStep(sheet, Q, q);
    case 'writing':
      return { sheet, menu: [{ id: questionKey(q), answered: (q.textField ?? '') !== '' }] };
    case 'spoken':
      return speakingStep(sheet, q);
    case 'none':
      return { sheet, menu: [] };
  }
}

/** The upload under way that a reply is about. */
const underWay = (sheet: AnswerSheet, ticket: number) => sheet.uploads.findIndex((u) => u.status === 'uploading' && u.ticket === ticket);

function uploaded(sheet: AnswerSheet, file: FileInfo, ticket: number): SheetStep {
  const index = underWay(sheet, ticket);
  const upload = sheet.uploads[index];
  if (!upload) return { sheet, menu: [] };
  const uploads = sheet.uploads.filter((_, i) => i !== index);
  const records = [
    ...sheet.records.filter((r) => !speakingOf(upload.questionId)(r)),
    new AnswerSubmitRequest({ questionnaireType: upload.questionnaireType, questionId: upload.questionId, questionnaireId: upload.questionnaireId, audioFileInfo: file }),
  ];
  return { sheet: { ...sheet, records, uploads }, menu: [{ id: upload.questionId ?? '', answered: true }] };
}

function uploadFailed(sheet: AnswerSheet, ticket: number): SheetStep {
  const index = underWay(sheet, ticket);
  const upload = sheet.uploads[index];
  if (!upload) return { sheet, menu: [] };
  const uploads = sheet.uploads.map((u, i): SpeakingUpload => (i === index ? { ...u, status: 'failed' } : u));
  const answered = sheet.records.some(speakingOf(upload.questionId));
  return { sheet: { ...sheet, uploads }, menu: [{ id: upload.questionId ?? '', answered }] };
}

export function reduceSheet(sheet: AnswerSheet, event: SheetEvent): SheetStep {
  switch (event.kind) {
    case 'answerChanged':
      return answerChanged(sheet, event.questionnaire, event.question);
    case 'writingEdited':
      return { sheet, menu: [{ id: event.questionId, answered: event.text !== '' }] };
    case 'recordingEnded': {
      const { questionnaire: Q, question: q } = event;
      const upload: SpeakingUpload = {
        questionnaireId: q.questionnaireId ?? Q.questionnaireId,
        questionId: q.questionId,
        questionnaireType: Q.type ?? -1,
        file: q.file,
        ticket: event.ticket,
        status: 'uploading',
      };
      // A new take of the question takes the place of its earlier ones, failed or still under way:
      // their late replies find no upload.
      const uploads = [...sheet.uploads.filter((u) => u.questionId !== upload.questionId), upload];
      return { sheet: { ...sheet, uploads }, menu: [] };
    }
    case 'uploaded':
      return uploaded(sheet, event.file, event.ticket);
    case 'uploadFailed':
      return uploadFailed(sheet, event.ticket);
    case 'uploadsRetried': {
      const waiting = sheet.uploads.filter((u) => u.status === 'uploading');
      const retried = sheet.uploads.filter((u) => u.status === 'failed').map((u): SpeakingUpload => ({ ...u, status: 'uploading' }));
      return { sheet: { ...sheet, uploads: [...waiting, ...retried] }, menu: [] };
    }
  }
}

export const failedUploads = (sheet: AnswerSheet): readonly SpeakingUpload[] => sheet.uploads.filter((u) => u.status === 'failed');
export const uploadsUnderWay = (sheet: AnswerSheet): boolean => sheet.uploads.some((u) => u.status === 'uploading');

/**
 * The submission body: the kept records, then one writing record per question of every loaded
 * writing questionnaire, in load order, made anew at each submission.
 */
export function submissionBody(sheet: AnswerSheet, listData: readonly Data[]): AnswerSubmitRequestModel {
  const writing = listData
    .filter((Q) => TypeQuestion.familyOf(Q.type) === 'writing')
    .flatMap((Q) =>
      (Q.questions ?? []).map(
        (q) => new AnswerSubmitRequest({ questionnaireType: TypeQuestion.writing.code, questionId: q.questionId, questionnaireId: q.questionnaireId, answerText: q.textField }),
      ),
    );
  return new AnswerSubmitRequestModel({ answerSubmitRequest: [...sheet.records, ...writing] });
}

/** Answered small questions over the loaded questionnaires (the ones not opened count as unanswered). */
export function countAnswered(listData: readonly Data[], sheet: AnswerSheet): number {
  let count = 0;
  for (const Q of listData) {
    const questions = Q.questions ?? [];
    const family = TypeQuestion.familyOf(Q.type);
    switch (family) {
      case 'choice':
        count += questions.filter((q) => (q.answers ?? []).some((a) => a.status === AnswerCode.choose.code)).length;
        break;
      case 'gap':
        // A cleared gap is not an answer.
        count += questions.reduce((n, q) => n + (q.answers ?? []).filter((a) => (a.answerText ?? '') !== '').length, 0);
        break;
      case 'matching':
        count += questions.reduce((n, q) => n + (q.answerQuestionMatching?.answers ?? []).filter((_, i) => isLinked(q, i)).length, 0);
        break;
      case 'writing':
        count += questions.filter((q) => (q.textField ?? '') !== '').length;
        break;
      case 'spoken':
        // Only a stored recording answers: one whose upload failed does not.
        count += questions.filter((q) => hasSpeakingRecord(sheet, q)).length;
        break;
      case 'none':
        break;
      default: {
        // A new family fails to compile here until it says what answers it.
        const unknown: never = family;
        return unknown;
      }
    }
  }
  return count;
}

/** Writes the changes into the menu entries: the first entry of each id; an unknown id changes nothing. */
export function applyMenuChanges(menu: readonly { id?: string; isAnswered: boolean }[] | undefined, changes: readonly MenuFlagChange[]): void {
  for (const change of changes) {
    const entry = menu?.find((m) => m.id === change.id);
    if (entry) entry.isAnswered = change.answered;
  }
}
