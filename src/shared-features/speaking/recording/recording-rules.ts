// Rules the spoken-answer views share: the recording limit, storage keys and which bar a
// questionnaire shows.
import { convertTimeFormatMMSS } from '@/core/utils/strings';

const clock = /^\s*(\d+):(\d+):(\d+)/;

/**
 * The limit of a recording in seconds from "hours:minutes:seconds". An absent or unreadable time
 * means no limit (0), which the second count never reaches.
 */
export function parseRecordingLimit(recordingTime: unknown): number {
  if (typeof recordingTime !== 'string') return 0;
  const match = clock.exec(recordingTime);
  if (!match) return 0;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

/** " / mm:ss" of a readable limit (the display has minutes and seconds only); nothing without one. */
export function limitSuffix(recordingTime: unknown): string {
  if (typeof recordingTime !== 'string' || !clock.test(recordingTime)) return '';
  return ` / ${convertTimeFormatMMSS(recordingTime.trim())}`;
}

/** A question id reduced to letters, digits, "-" and "_", so it can only name its own recording. */
export function recordingKey(questionId: string, extension: string): string {
  const safe = questionId.replace(/[^A-Za-z0-9_-]/g, '_');
  return `${safe || 'question'}.${extension}`;
}

/** The one file every sound check overwrites. */
export const soundCheckKey = (extension: string) => `fileAudio.${extension}`;

/** Scoring statuses: 1 and 2 while being scored, 5 once graded. */
export const GRADED = 5;
export const isBeingScored = (status: number | undefined | null) => status === 1 || status === 2;

interface SpokenQuestionnaire {
  courseScoringModel?: { scoringStatus?: number | null } | null;
  questions?: readonly { submittedQuestionModel?: unknown }[] | null;
}

/**
 * The bar under a spoken-answer questionnaire. A page with its own bar (tests, reviews) switches to
 * the submitted bar once the questionnaire has a scoring status; the lesson player once its first
 * sub-question carries a submitted answer.
 */
export function spokenBarKind(data: SpokenQuestionnaire | undefined, place: 'page' | 'lesson'): 'recorder' | 'submitted' {
  if (place === 'page') {
    const status = data?.courseScoringModel?.scoringStatus;
    return status === undefined || status === null ? 'recorder' : 'submitted';
  }
  return data?.questions?.[0]?.submittedQuestionModel ? 'submitted' : 'recorder';
}

/** The sub-question picker's options: "1/3", "2/3", "3/3", each carrying the question's text and id. */
export function subQuestionOptions<Q extends { id?: string; name?: string }>(questions: readonly Q[]) {
  return questions.map((q, i) => ({ id: String(i + 1), name: `${i + 1}/${questions.length}`, extraName: q.name, extraId: q.id }));
}
