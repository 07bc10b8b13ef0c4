/**
 * Calendar arithmetic in the employers' time zone, West Africa Time (UTC+01:00, no daylight
 * saving). A calendar day is handled as its day number: whole days since 1 January 1970 in
 * local time, so weekdays and months need no time-zone library.
 */
const OFFSET_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

export const WEEKDAYS = [
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
  "Sunday",
] as const;

export interface CalendarDay {
  year: number;
  /** 1 for January. */
  month: number;
  day: number;
  /** 0 for Monday up to 6 for Sunday. */
  weekday: number;
}

export function dayNumberOf(ms: number): number {
  return Math.floor((ms + OFFSET_MS) / DAY_MS);
}

export function calendarDay(dayNumber: number): CalendarDay {
  const date = new Date(dayNumber * DAY_MS);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    // 1 January 1970 was a Thursday.
    weekday: (((dayNumber + 3) % 7) + 7) % 7,
  };
}

export function dayNumberFor(year: number, month: number, day: number): number {
  return Math.floor(Date.UTC(year, month - 1, day) / DAY_MS);
}

/** The first instant of a local day. */
export function startOfDay(dayNumber: number): number {
  return dayNumber * DAY_MS - OFFSET_MS;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function isWorkingDay(dayNumber: number): boolean {
  return calendarDay(dayNumber).weekday < 5;
}

/** Local date-time with its offset, for example 2026-12-16T09:30:00+01:00. */
export function formatLocal(ms: number): string {
  const local = new Date(Math.floor(ms / 1000) * 1000 + OFFSET_MS).toISOString();
  return `${local.slice(0, 19)}+01:00`;
}

/** First and last day number of a calendar month, and of the month `shift` months away. */
export function monthDays(year: number, month: number, shift = 0): { first: number; last: number } {
  const index = year * 12 + (month - 1) + shift;
  const y = Math.floor(index / 12);
  const m = (index % 12) + 1;
  const first = dayNumberFor(y, m, 1);
  return { first, last: first + daysInMonth(y, m) - 1 };
}
