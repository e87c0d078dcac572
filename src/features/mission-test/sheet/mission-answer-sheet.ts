// The answers of a mission, kept on the device until its one submit. A pure reducer: each answer
// event of the question pages and of the uploads gives the next sheet. The sheet holds one entry
// per answered question (per gap, per matched pair), so whatever the learner changes replaces what
// was there instead of piling up beside it.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { AnswerSubmitRequest, AnswerSubmitRequestModel, Question, questionKindOf, type Data, type FileInfo, type SheetEntryRule } from '@/shared-features/exercise/public';
import { answerRecordRules, answerRecordsOf } from '@/shared-features/sitting/public';

/** A recording whose upload is under way; its reply answers it, whichever question is picked then. */
interface RecordingUnderWay {
  readonly questionId: string;
  readonly questionnaire: Data;
  /** The device key of the recording, which its upload's reply names. */
  readonly file?: string;
  /** Deleted on the page before its reply came: the reply is dropped. */
  readonly dropped: boolean;
}

export interface MissionAnswerSheet {
  readonly entries: readonly AnswerSubmitRequest[];
  /** Uploads in the order they started. */
  readonly recordings: readonly RecordingUnderWay[];
}

export const emptyMissionSheet: MissionAnswerSheet = { entries: [], recordings: [] };

export type MissionSheetEvent =
  /** The question set changed (an answer, a whole questionnaire, a check); `question` is the one a page changed. */
  | { readonly kind: 'answered'; readonly questionnaire: Data; readonly question?: Question }
  /** The writing editor's text of a question, on every edit. */
  | { readonly kind: 'written'; readonly questionnaire: Data; readonly questionId: string; readonly text: string }
  /** A pronunciation recording of `questionId` was scored. */
  | { readonly kind: 'pronounced'; readonly questionnaire: Data; readonly questionId: string }
  /** A recording of `questionId`, kept as `file`, ended and its upload started. */
  | { readonly kind: 'recordingEnded'; readonly questionnaire: Data; readonly questionId: string; readonly file?: string }
  /** The upload of the recording `recording` stored its file (the oldest upload under way when not said). */
  | { readonly kind: 'recordingUploaded'; readonly file: FileInfo; readonly recording?: string }
  /** The upload of `recording` failed (the oldest upload under way when not said). */
  | { readonly kind: 'recordingFailed'; readonly recording?: string }
  /** The learner deleted the recording of `questionId`. */
  | { readonly kind: 'recordingDeleted'; readonly questionId: string };

type Entries = readonly AnswerSubmitRequest[];

const typeOf = (Q: Data) => Q.type ?? TypeQuestion.none.code;

/** The question's records by a mission's rules, each an entry of the sheet. */
function recordsOf(Q: Data, q: Question, written?: string): Entries {
  const { records } = answerRecordsOf(q, TypeQuestion.familyOf(Q.type), answerRecordRules.mission, { written });
  return records.map((r) => new AnswerSubmitRequest({ questionnaireType: typeOf(Q), questionId: q.questionId, questionnaireId: Q.questionnaireId, ...r }));
}

function choice(entries: Entries, Q: Data, q: Question): Entries {
  const chosen = recordsOf(Q, q);
  if (chosen.length === 0) return entries;
  return [...entries.filter((e) => e.questionId !== q.questionId), ...chosen];
}

/** Every gap of the question is written again from its text: a cleared gap leaves no entry. */
function gaps(entries: Entries, Q: Data, q: Question): Entries {
  const ids = new Set((q.answers ?? []).map((a) => a.id));
  const kept = entries.filter((e) => !(e.questionId === q.questionId && ids.has(e.answerId)));
  return [...kept, ...recordsOf(Q, q)];
}

function matching(entries: Entries, Q: Data, q: Question): Entries {
  return [...entries.filter((e) => e.questionId !== q.questionId), ...recordsOf(Q, q)];
}

/** The last text of a written question; an empty editor is no answer. */
function writing(entries: Entries, Q: Data, questionId: string | undefined, text: string | undefined): Entries {
  const kept = entries.filter((e) => e.questionId !== questionId);
  return [...kept, ...recordsOf(Q, new Question({ questionId }), text ?? '')];
}

/** A video played to its end (the page scores it 10) is kept, each video under its own questionnaire. */
function video(entries: Entries, Q: Data): Entries {
  if (Q.score !== 10) return entries;
  const entry = new AnswerSubmitRequest({ questionnaireType: typeOf(Q), questionnaireId: Q.questionnaireId });
  return [...entries.filter((e) => !(e.questionId === undefined && e.questionnaireId === Q.questionnaireId)), entry];
}

type SheetEntry = (entries: Entries, Q: Data, q: Question | undefined) => Entries;

/** An entry of the question changed; a change of the whole questionnaire leaves the sheet as it was. */
const ofQuestion =
  (entry: (entries: Entries, Q: Data, q: Question) => Entries): SheetEntry =>
  (entries, Q, q) =>
    q ? entry(entries, Q, q) : entries;

/** What a change leaves on the sheet, by the kind's rule; slides give none, and spoken answers come with their uploads. */
const entriesBy: Readonly<Record<SheetEntryRule, SheetEntry>> = {
  video,
  choice: ofQuestion(choice),
  gaps: ofQuestion(gaps),
  matching: ofQuestion(matching),
  writing: ofQuestion((entries, Q, q) => writing(entries, Q, q.questionId, q.textField)),
  none: (entries) => entries,
};

const answered: SheetEntry = (entries, Q, q) => entriesBy[questionKindOf(Q.type).sheetEntry](entries, Q, q);

/** One entry per recorded question of the pronunciation questionnaire, however often it was recorded. */
function pronounced(entries: Entries, Q: Data, questionId: string): Entries {
  const recorded = (Q.questions ?? []).filter((q) => (q.file ?? '') !== '');
  const replaced = new Set([questionId, ...recorded.map((q) => q.questionId)]);
  const added = recorded.map(
    (q) => new AnswerSubmitRequest({ questionnaireType: TypeQuestion.aiQuestion.code, questionId: q.questionId, questionnaireId: q.questionnaireId ?? Q.questionnaireId }),
  );
  return [...entries.filter((e) => !replaced.has(e.questionId)), ...added];
}

/**
 * An upload reply answers its own recording: its question's entry takes the file; the other
 * questions of the questionnaire keep theirs, and get an entry when they have none.
 */
function recordingUploaded(sheet: MissionAnswerSheet, file: FileInfo, key: string | undefined): MissionAnswerSheet {
  const at = recordingOf(sheet, key);
  const recording = sheet.recordings[at];
  if (!recording) return sheet;
  const recordings = sheet.recordings.filter((_, i) => i !== at);
  if (recording.dropped) return { ...sheet, recordings };
  const Q = recording.questionnaire;
  let entries = [...sheet.entries];
  for (const q of Q.questions ?? []) {
    const answersThis = q.questionId === recording.questionId;
    const at = entries.findIndex((e) => e.questionId === q.questionId);
    if (at >= 0 && !answersThis) continue;
    const entry = new AnswerSubmitRequest({
      questionnaireType: typeOf(Q),
      questionId: q.questionId,
      questionnaireId: q.questionnaireId ?? Q.questionnaireId,
      audioFileInfo: answersThis ? file : undefined,
    });
    if (at >= 0) entries = entries.map((e, i) => (i === at ? entry : e));
    else entries = [...entries, entry];
  }
  return { entries, recordings };
}

/** The recording under way that a reply about `key` answers (the oldest when the reply names none). */
const recordingOf = (sheet: MissionAnswerSheet, key: string | undefined) => (key === undefined ? 0 : sheet.recordings.findIndex((r) => r.file === key));

export function reduceMissionSheet(sheet: MissionAnswerSheet, event: MissionSheetEvent): MissionAnswerSheet {
  switch (event.kind) {
    case 'answered':
      return { ...sheet, entries: answered(sheet.entries, event.questionnaire, event.question) };
    case 'written':
      return { ...sheet, entries: writing(sheet.entries, event.questionnaire, event.questionId, event.text) };
    case 'pronounced':
      return { ...sheet, entries: pronounced(sheet.entries, event.questionnaire, event.questionId) };
    case 'recordingEnded':
      return { ...sheet, recordings: [...sheet.recordings, { questionId: event.questionId, questionnaire: event.questionnaire, file: event.file, dropped: false }] };
    case 'recordingUploaded':
      return recordingUploaded(sheet, event.file, event.recording);
    case 'recordingFailed': {
      const at = recordingOf(sheet, event.recording);
      return { ...sheet, recordings: sheet.recordings.filter((_, i) => i !== at) };
    }
    case 'recordingDeleted':
      return {
        entries: sheet.entries.filter((e) => e.questionId !== event.questionId),
        recordings: sheet.recordings.map((r) => (r.questionId === event.questionId ? { ...r, dropped: true } : r)),
      };
  }
}

/** The submit body: {"answerSubmitRequest": [the entries in order]}. */
export const missionSubmitBody = (sheet: MissionAnswerSheet): AnswerSubmitRequestModel => new AnswerSubmitRequestModel({ answerSubmitRequest: [...sheet.entries] });
