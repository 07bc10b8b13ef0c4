/*
 * Pins the exact results of the date, greeting, casing and message helpers with tables of inputs
 * and expected values. Dates are built from local fields and read back through local formatters,
 * so no UTC offset enters the expectations. The server-date cases run from text through fields and
 * a Date to display text. Only the greeting cases replace the clock, and the real one returns
 * after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateHelper } from "./DateHelper";
import { toCapitalized, toTitleCase } from "./textCase";
import {
  convertDate,
  convertDateLong,
  convertDateToTime,
  greeting,
  parseServerDate,
  readServerDateTime,
} from "./Utilities";
import { usableMessageOr } from "./usableMessage";

describe("date formats", () => {
  // Months count from 0 here. The one-digit day tells an unpadded "5" from a padded "05", and
  // 15:07 must turn into 3:07.
  const fifthJanuary = new Date(2024, 0, 5, 15, 7);

  it.each([
    ["convertDate", convertDate, "Jan 5, 2024"],
    ["convertDateLong", convertDateLong, "January 5, 2024"],
    ["formatDate", DateHelper.formatDate, "January 05, 2024"],
    ["convertDateToTime", convertDateToTime, "3:07\u202FPM"],
  ])("%s", (_name, formatter, expected) => {
    expect(formatter(fifthJanuary)).toBe(expected);
  });

  // Midnight and noon both read 12, never 0; minutes keep their leading zero while hours do not.
  it.each([
    [new Date(2024, 0, 5, 0, 0), "12:00\u202FAM"],
    [new Date(2024, 0, 5, 12, 30), "12:30\u202FPM"],
    [new Date(2024, 0, 5, 9, 5), "9:05\u202FAM"],
  ])("clock time of %s is %j", (date, expected) => {
    expect(convertDateToTime(date)).toBe(expected);
  });
});

describe("readServerDateTime", () => {
  // A fraction is cut, not rounded: ".1239" gives 123 and ",5" gives 500. Offsets are accepted but
  // not applied, so 09:00+01:00 stays hour 9.
  it.each([
    ["2024-01-05", [2024, 1, 5, 0, 0, 0, 0]],
    [" 2024-01-05Z\n", [2024, 1, 5, 0, 0, 0, 0]],
    ["2024-01-05t15:07z", [2024, 1, 5, 15, 7, 0, 0]],
    ["2024-01-05 15:07:09,5+0100", [2024, 1, 5, 15, 7, 9, 500]],
    ["2024-01-05T15:07:09.1239-05", [2024, 1, 5, 15, 7, 9, 123]],
    ["2026-12-16T09:00:00+01:00", [2026, 12, 16, 9, 0, 0, 0]],
  ])("%j gives its fields as written", (text, fields) => {
    expect(readServerDateTime(text)).toEqual(fields);
  });
});

describe("parseServerDate", () => {
  it.each([
    ["2024-01-05T15:07:00.000Z", "Jan 5, 2024 3:07\u202FPM"],
    ["2024-01-05T23:30:00Z", "Jan 5, 2024 11:30\u202FPM"],
    ["2024-01-05T15:07:00", "Jan 5, 2024 3:07\u202FPM"],
    ["2024-01-06T00:30:00+01:00", "Jan 6, 2024 12:30\u202FAM"],
    ["2024-01-05T09:30:00-05:00", "Jan 5, 2024 9:30\u202FAM"],
    ["2024-01-05", "Jan 5, 2024 12:00\u202FAM"],
  ])("%s shows as sent, without local conversion", (text, expected) => {
    const date = parseServerDate(text);
    expect(date && `${convertDate(date)} ${convertDateToTime(date)}`).toBe(expected);
  });

  it.each(["2024-02-29T10:00:00Z", "2000-02-29T10:00:00Z", "2023-12-31T23:59:59Z"])(
    "%j is a real day",
    (text) => {
      expect(parseServerDate(text)?.getDate()).toBe(Number(text.slice(8, 10)));
    },
  );

  // Some of these fit the pattern and fail only the calendar check: 30 February would otherwise
  // roll over to 1 March, and 2100 is no leap year because 400 does not divide it.
  it.each([
    "",
    "null",
    "yesterday",
    "2024-02-30T10:00:00Z",
    "2023-02-29T10:00:00Z",
    "2100-02-29T10:00:00Z",
    "2024-04-31T10:00:00Z",
    "2024-13-01T10:00:00Z",
    "2024-00-10T10:00:00Z",
    "2024-01-00T10:00:00Z",
    "2024-01-05T25:00:00Z",
    "2024-1-05",
    "2024-01-05T",
    "2024-01-05T15:07:",
    "2024-01-05T15:07:09.",
    "2024-01-05+01:0",
    "2024-01-05T15:07:09+01:000",
    undefined,
  ])("%j is not a date-time", (text) => {
    expect(parseServerDate(text)).toBeNull();
  });
});

describe("greeting", () => {
  afterEach(() => vi.useRealTimers());

  // Each pair sits on either side of a change of greeting, at 12:00 and 17:00.
  it.each([
    [0, 0, "Good morning,"],
    [11, 59, "Good morning,"],
    [12, 0, "Good afternoon,"],
    [16, 59, "Good afternoon,"],
    [17, 0, "Good evening,"],
    [23, 59, "Good evening,"],
  ])("at %i:%i says %s", (hour, minute, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 5, hour, minute));
    expect(greeting()).toBe(expected);
  });
});

describe("casing", () => {
  it.each([
    ["a", "A"],
    ["", ""],
    ["jOHN", "John"],
    ["ábc", "Ábc"],
  ])("toCapitalized(%j) is %j", (input, expected) => {
    expect(toCapitalized(input)).toBe(expected);
  });

  // Two leading spaces shrink to one, which splits off an empty first word; joining puts that
  // single space back. A tab does not start a new word.
  it.each([
    ["  jOHN   doE", " John Doe"],
    ["ada lovelace ", "Ada Lovelace "],
    ["withdrawal", "Withdrawal"],
    ["ada\tlovelace", "Ada\tlovelace"],
    ["", ""],
  ])("toTitleCase(%j) is %j", (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });
});

describe("usableMessageOr", () => {
  // The number 0 is falsy yet usable, since the test is on its text "0".
  it.each([
    ["Insufficient balance", "Insufficient balance"],
    ["", "Fallback"],
    ["null", "Fallback"],
    [null, "Fallback"],
    [undefined, "Fallback"],
    [0, "0"],
  ])("%j gives %j", (message, expected) => {
    expect(usableMessageOr(message, "Fallback")).toBe(expected);
  });
});
