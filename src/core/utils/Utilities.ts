import { format } from "date-fns";

const NARROW_NO_BREAK_SPACE = "\u202F";

/** "Jan 5, 2024". */
export function convertDate(date: Date): string {
  return format(date, "MMM d, y");
}

/** "January 5, 2024". */
export function convertDateLong(date: Date): string {
  return format(date, "MMMM d, y");
}

/** "3:07 PM", with a narrow no-break space before the day half, whatever the platform's locale data. */
export function convertDateToTime(date: Date): string {
  return `${format(date, "h:mm")}${NARROW_NO_BREAK_SPACE}${format(date, "a")}`;
}

/** The home screen's salutation for the hour of `now` (the device clock by default). */
export function greeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return "Good morning,";
  if (hour < 17) return "Good afternoon,";
  return "Good evening,";
}

/** A date-time of the service as written, field by field; `month` counts from 1. */
export type ServerDateTime = readonly [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
];

const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The number the two ASCII digits at `at` write. */
function twoDigits(text: string, at: number): number {
  return (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48;
}

function isDigit(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code >= 48 && code <= 57;
}

/**
 * Reads a date-time text of the service (ISO 8601) into its fields as written, or null for a
 * text that is not a real date-time. The pattern only tests, and each field is read where the
 * pattern puts it: a long history reads ten thousand of these before its first row, and
 * capturing would make nine strings of each.
 */
export function readServerDateTime(text: string | null | undefined): ServerDateTime | null {
  const s = (text ?? "").trim();
  if (!ISO_DATE_TIME.test(s)) return null;
  const y = twoDigits(s, 0) * 100 + twoDigits(s, 2);
  const mo = twoDigits(s, 5);
  const d = twoDigits(s, 8);
  const timed = s[10] === "T" || s[10] === "t" || s[10] === " ";
  const h = timed ? twoDigits(s, 11) : 0;
  const mi = timed ? twoDigits(s, 14) : 0;
  const seconds = timed && s[16] === ":";
  const sec = seconds ? twoDigits(s, 17) : 0;
  let ms = 0;
  if (seconds && (s[19] === "." || s[19] === ",")) {
    let end = 20;
    while (isDigit(s, end)) end++;
    ms = Math.floor(Number(`0.${s.slice(20, end)}`) * 1000);
  }
  const real = mo >= 1 && mo <= 12 && d >= 1 && d <= daysIn(y, mo) && h < 24 && mi < 60 && sec < 60;
  return real ? [y, mo, d, h, mi, sec, ms] : null;
}

/**
 * A Date whose local fields are the date-time exactly as written. A zone marker or offset is
 * not applied: the service writes times of the employer's zone, and the device's own zone
 * never moves them either.
 */
export function serverDateOf([y, mo, d, h, mi, s, ms]: ServerDateTime): Date {
  return new Date(y, mo - 1, d, h, mi, s, ms);
}

/** A date-time text of the service as a Date (see `serverDateOf`), or null. */
export function parseServerDate(text: string | null | undefined): Date | null {
  const fields = readServerDateTime(text);
  return fields && serverDateOf(fields);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}
