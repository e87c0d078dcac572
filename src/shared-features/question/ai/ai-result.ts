// How a pronunciation reply is shown: the page percentage, its feedback band, the colour of each
// word and the verdict of a word's phoneme rows.
import { AppColors } from '@/core/theme/app-colors';
import type { AiTypeResponse, Word } from '@/shared-features/exercise/public';

// The verdicts are text on white: the readable shades of the app's red, orange and green.
export const RED = AppColors.redText;
export const ORANGE = AppColors.orangeText;
export const GREEN = AppColors.greenText;

export class ResultPercent {
  private constructor(
    readonly key: string,
    readonly textBefore: string,
    readonly textAfter: string,
    readonly colorResult: string,
    readonly icon: string,
  ) {}

  static readonly sad = new ResultPercent('sad', 'Bạn đã phát âm chính xác ', 'Cố gắng hơn nữa nhé!', RED, 'assets/icons/ic_teacher_sad.svg');
  static readonly sad2 = new ResultPercent('sad2', 'Bạn đã phát âm chính xác ', 'Hãy luyện tập và thử lại!', RED, 'assets/icons/ic_teacher_sad.svg');
  static readonly medium = new ResultPercent('medium', 'Gần đúng rồi! Bạn đã phát âm chính xác ', '', ORANGE, 'assets/icons/ic_teacher.svg');
  static readonly medium2 = new ResultPercent('medium2', 'Bạn đã phát âm chính xác ', 'Cùng thử lại nào!', ORANGE, 'assets/icons/ic_teacher.svg');
  static readonly good = new ResultPercent('good', 'Tuyệt vời! Bạn đã phát âm chính xác', '', GREEN, 'assets/icons/ic_teacher_good.svg');
  static readonly good2 = new ResultPercent('good2', 'Giỏi quá! Bạn đã phát âm chính xác ', '', GREEN, 'assets/icons/ic_teacher_good.svg');

  /** The band's pair of a percentage; anything outside 0..100 (or not a number) is the middle band. */
  static band(x: number): readonly [ResultPercent, ResultPercent] {
    if (x >= 0 && x < 50) return [ResultPercent.sad, ResultPercent.sad2];
    if (x >= 50 && x < 80) return [ResultPercent.medium, ResultPercent.medium2];
    if (x >= 80 && x <= 100) return [ResultPercent.good, ResultPercent.good2];
    return [ResultPercent.medium, ResultPercent.medium2];
  }

  /** One member of the band, drawn anew each time (both share the colour). */
  static getResult(x: number, random: () => number = Math.random): ResultPercent {
    const pair = ResultPercent.band(x);
    return pair[random() < 0.5 ? 0 : 1];
  }

  static getIcon(member: ResultPercent): string {
    return member.icon;
  }
}

/**
 * The page percentage: the reply's accuracy divided by its number of words. A reply without words
 * has none (rather than a division by zero).
 */
export function pagePercent(reply: AiTypeResponse): number | undefined {
  const n = reply.words?.length ?? 0;
  if (n === 0) return undefined;
  return (reply.accuracyScore ?? 0) / n;
}

/** The whole percentage shown in text: truncated integer division. */
export function wholePercent(reply: AiTypeResponse): number | undefined {
  const n = reply.words?.length ?? 0;
  return n === 0 ? undefined : Math.trunc((reply.accuracyScore ?? 0) / n);
}

/** Colour of one word: its own accuracy (1 when absent) divided by the number of words, banded. */
export function wordColor(word: Word, reply: AiTypeResponse): string {
  const n = reply.words?.length ?? 0;
  return ResultPercent.band(n === 0 ? NaN : (word.accuracyScore ?? 1) / n)[0].colorResult;
}

interface Verdict {
  text: string;
  color: string;
  showGuide: boolean;
}

/** The verdict every phoneme row of a word gets: its text from the band colour, its colour and guide from the word's accuracy. */
export function verdictOf(bandColor: string, word: Word): Verdict {
  const text = bandColor === RED ? 'Chưa đúng' : bandColor === GREEN ? 'Chính xác' : 'Gần đúng';
  const v = word.accuracyScore ?? 0;
  const color = v < 60 ? RED : v < 80 ? ORANGE : GREEN;
  return { text, color, showGuide: v < 100 };
}

/** A `recordingTime` of "h:m:s" in seconds; none when it is not three whole numbers. */
export function convertTimeToSeconds(time: unknown): number | undefined {
  if (typeof time !== 'string') return undefined;
  const parts = time.split(':');
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p.trim()))) return undefined;
  const [h, m, s] = parts.map((p) => Number(p.trim()));
  return h! * 3600 + m! * 60 + s!;
}
