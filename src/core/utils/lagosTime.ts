import type { ServerDateTime } from "./Utilities";

/**
 * Calendar arithmetic in the employers' time zone, West Africa Time (UTC+01:00, no daylight
 * saving), whatever zone the phone is set to. A day is its key yyyymmdd, as the transaction
 * lists key the days their records were written on.
 */
const OFFSET_MS = 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** The Lagos wall-clock fields of an instant, read off a Date shifted by the offset. */
function lagosFields(ms: number): Date {
  return new Date(ms + OFFSET_MS);
}

function keyOfUtcDate(date: Date): number {
  return date.getUTCFullYear() * 10_000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
}

/** The Lagos calendar day of an instant, as yyyymmdd. */
export function lagosDayKey(ms: number): number {
  return keyOfUtcDate(lagosFields(ms));
}

/** The instant a date-time of the service names: its fields are Lagos wall-clock time. */
export function lagosInstant([y, mo, d, h, mi, s, ms]: ServerDateTime): number {
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - OFFSET_MS;
}

/** Days, first and last included, as yyyymmdd keys. */
export interface DayRange {
  from: number;
  to: number;
}

export type CalendarSpan = "week" | "month" | "lastMonth" | "yearToDate";

/** The Lagos week (Monday to Sunday), month, last month or year so far that holds `ms`. */
export function lagosRange(span: CalendarSpan, ms: number): DayRange {
  const today = lagosFields(ms);
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth();
  switch (span) {
    case "week": {
      const monday = new Date(today.getTime() - ((today.getUTCDay() + 6) % 7) * DAY_MS);
      return {
        from: keyOfUtcDate(monday),
        to: keyOfUtcDate(new Date(monday.getTime() + 6 * DAY_MS)),
      };
    }
    case "month":
      return monthRange(year, month);
    case "lastMonth":
      return month === 0 ? monthRange(year - 1, 11) : monthRange(year, month - 1);
    case "yearToDate":
      return { from: year * 10_000 + 101, to: keyOfUtcDate(today) };
  }
}

/** `month` counts from 0; every month fits in days 1 to 31 of its key. */
function monthRange(year: number, month: number): DayRange {
  const base = year * 10_000 + (month + 1) * 100;
  return { from: base + 1, to: base + 31 };
}

/** "31 Dec, 9:14 AM" in Lagos time. */
export function lagosMomentText(ms: number): string {
  const at = lagosFields(ms);
  const hour = at.getUTCHours();
  const minute = String(at.getUTCMinutes()).padStart(2, "0");
  const half = hour < 12 ? "AM" : "PM";
  return `${at.getUTCDate()} ${MONTHS[at.getUTCMonth()]}, ${hour % 12 || 12}:${minute} ${half}`;
}
