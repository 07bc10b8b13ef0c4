import { describe, expect, it } from "vitest";
import { type CalendarSpan, lagosDayKey, lagosMomentText, lagosRange } from "./lagosTime";

const at = (iso: string) => Date.parse(iso);

describe("Lagos calendar", () => {
  it.each<[string, CalendarSpan, number, number]>([
    // 23:30 UTC on 30 November is already 1 December in Lagos.
    ["2026-11-30T23:30:00Z", "month", 20261201, 20261231],
    ["2026-11-30T22:59:59Z", "month", 20261101, 20261131],
    ["2026-11-30T23:30:00Z", "lastMonth", 20261101, 20261131],
    ["2027-01-01T00:10:00+01:00", "lastMonth", 20261201, 20261231],
    ["2027-01-01T00:10:00+01:00", "yearToDate", 20270101, 20270101],
    // Wednesday 16 December; the week runs Monday 14 to Sunday 20.
    ["2026-12-16T10:00:00+01:00", "week", 20261214, 20261220],
    // Sunday 23:30 in Lagos is still that week, though it is Sunday 22:30 UTC.
    ["2026-12-20T22:30:00Z", "week", 20261214, 20261220],
    // Monday 00:30 in Lagos starts the next one, though UTC still says Sunday.
    ["2026-12-20T23:30:00Z", "week", 20261221, 20261227],
    ["2026-12-30T12:00:00Z", "week", 20261228, 20270103],
  ])("at %s the %s runs from %i to %i", (now, span, from, to) => {
    expect(lagosRange(span, at(now))).toEqual({ from, to });
  });

  it("names days and moments in Lagos time, whatever the phone's zone", () => {
    expect(lagosDayKey(at("2026-12-31T23:30:00Z"))).toBe(20270101);
    expect(lagosMomentText(at("2026-12-31T08:14:00Z"))).toBe("31 Dec, 9:14 AM");
    expect(lagosMomentText(at("2026-12-31T11:05:00Z"))).toBe("31 Dec, 12:05 PM");
    expect(lagosMomentText(at("2026-12-31T23:05:00Z"))).toBe("1 Jan, 12:05 AM");
  });
});
