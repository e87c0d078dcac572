import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ConfigManager } from '@/core/config/config-manager';
import { logger } from '@/core/log/logger';

// The patterns carry no "g" flag: a global pattern keeps its position between `test` calls and
// would answer every other check wrongly.
const vietnameseLetters =
  'ĂăÂâÊêÔôƠơƯưÁáẮắẤấÉéẾếÍíÓóỐốỚớÚúỨứÝýÀàẰằẦầÈèỀềÌìÒòỒồỜờÙùỪừỲỳẢảẲẳẨẩẺẻỂểỈỉỎỏỔổỞởỦủỬửỶỷÃãẴẵẪẫẼẽỄễĨĩÕõỖỗỠỡŨũỮữỸỹẠạẶặẬậẸẹỆệỊịỌọỘộỢợỤụỰựỴỵ';

export const regexEmail = /^([a-zA-Z0-9._-]+@[a-zA-Z0-9._-]+\.([a-zA-Z0-9._-])*$)/;
export const regexNumber = /^[0-9]+$/;
export const regexName = new RegExp(`^[0-9a-zA-Z${vietnameseLetters.slice(0, 6)}đĐ${vietnameseLetters.slice(6)} ]+$`);
export const regexUserName = new RegExp(`^[a-zA-Z${vietnameseLetters.slice(0, 6)}đĐ${vietnameseLetters.slice(6)} ]+$`);
export const regexPasswordLowercase = /^(?=.*[a-zA-Z])/;
export const regexPasswordUppercase = /^(?=.*[A-Z])/;
export const regexPasswordNumeric = /^(?=.*[0-9])/;
export const regexPasswordSpecialCharacter = /^(?=.*[-+_!/`~"=():;{}[\]|\\@#$%^&*.,?])/;
/** A Vietnamese letter with a diacritic; "đ" and "Đ" are not among them. */
export const regexPasswordVietnamese = new RegExp(`[${vietnameseLetters}]`);
/** A numbered gap marker such as "(3)"; add the "g" flag to find every one. */
export const regexFillQuestion = /\(\d+\)/;

const mobilePrefixes = ['03', '05', '07', '08', '09'];

/** Whether a number typed at sign-in has an accepted mobile prefix. */
export function validatePhoneNumberLogin(text: string): boolean {
  if (text.length < 3) return false;
  return mobilePrefixes.includes(text.slice(0, 2));
}

/** As at sign-in, but a number typed without its leading zero is accepted too. */
export function validatePhoneNumberRegister(text: string): boolean {
  if (text.length > 2 && text.startsWith('0')) return mobilePrefixes.includes(text.slice(0, 2));
  return text !== '' && mobilePrefixes.some((prefix) => prefix[1] === text[0]);
}

/** "1" … "9" become "01" … "09"; anything else is returned as it is. */
export function convertNumber(text: string): string {
  return /^[1-9]$/.test(text) ? `0${text}` : text;
}

/** Puts "." between groups of three digits, counted from the right: 1500000 gives 1.500.000. */
export function formatAmount(text: string): string {
  let out = '';
  for (let i = text.length - 1, counted = 1; i >= 0; i -= 1, counted += 1) {
    out = text[i] + out;
    if (counted % 3 === 0 && i !== 0) out = `.${out}`;
  }
  return out.trim();
}

interface TextRun<S> {
  text: string;
  style: S;
}

/** Splits at every "*": the pieces alternate between the normal and the emphasis style. */
export function parseText<S>(text: string, normal: S, emphasis: S): TextRun<S>[] {
  return text.split('*').map((piece, i) => ({ text: piece, style: i % 2 === 0 ? normal : emphasis }));
}

/** Index of the first record with the id, or -1. */
export function findIndexById<T extends { id?: unknown }>(list: readonly T[], id: unknown): number {
  return list.findIndex((item) => item.id === id);
}

/** First character upper-cased, the rest lower-cased: "tRUE" reads "True"; the empty text stays empty. */
function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The helpers the first version hung on every text, called here as `StringExtension.capitalizeFirst(text)`. */
export const StringExtension = { capitalizeFirst } as const;

/**
 * The ARGB value of "#RRGGBB" ("#" optional), fully opaque: every "#" goes, "FF" goes in front and the
 * rest is read as hexadecimal. The empty text reads as 0x000000FF, which is transparent; a text that is
 * not hexadecimal gives transparent too, rather than stopping the view that draws it.
 */
export function colorFromHex(hex: string): number {
  const digits = `FF${hex.replaceAll('#', '')}`;
  if (!/^[0-9a-f]{1,8}$/i.test(digits)) return 0x00000000;
  return parseInt(digits, 16);
}

/** Lower-case hexadecimal HMAC-SHA512 of `text` under `key` (both as UTF-8). */
export function hmacSha512Hex(key: string, text: string): string {
  return bytesToHex(hmac(sha512, utf8ToBytes(key), utf8ToBytes(text)));
}

/** The request signature of `text` (the "CheckSpam" header) under the configured signing key. */
export function endcodeSHA(text: string): string {
  return hmacSha512Hex(ConfigManager.getInstance().signingKey, text);
}

/** Asks for the microphone and waits for the answer; a refusal is only logged. */
export async function requestMicrophonePermission(): Promise<void> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
  } catch {
    logger.debug('Microphone permission not granted');
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" to "mm:ss" (the hours are dropped); "00:00" for a text that is not a time. */
export function convertTimeFormatMMSS(text: string): string {
  const match = /^\s*(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/.exec(text);
  if (!match) return '00:00';
  return `${pad2(Number(match[2]))}:${pad2(Number(match[3]))}`;
}

/** Whole seconds as "mm:ss", the minutes not wrapped at 60: 3600 gives 60:00. */
export function convertSecondsToMinutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}

export const formatElapsedTime = convertSecondsToMinutesSeconds;

/** A duration in seconds as "mm:ss" within the hour: whole hours are dropped. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(whole / 60) % 60)}:${pad2(whole % 60)}`;
}

/** "s", "m:s" or "h:m:s" to seconds; a part that is not a number counts as 0. */
export function parseDuration(text: string): number {
  const parts = text.split(':').map((part) => {
    const n = Number(part.trim());
    return part.trim() !== '' && Number.isFinite(n) ? n : 0;
  });
  const [first = 0, second = 0, third = 0] = parts;
  if (parts.length === 1) return first;
  if (parts.length === 2) return first * 60 + second;
  return first * 3600 + second * 60 + third;
}
