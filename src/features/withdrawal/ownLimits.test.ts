/*
 * Checks how a change to one's own limits splits into a part that holds at once and a part that
 * waits 24 hours. The first group passes plain times to changeLimits and reads the result back
 * through limitsInForce, limitsAskedFor and pendingLine. The second takes its times from a
 * TrustedClock under fake timers, moving the phone's date separately from the time that passes.
 * There each reading after the change is given knownPast of the kept limits, so the time of the
 * request acts as a floor for the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TrustedClock } from "@/core/utils/trustedClock";
import {
  changeLimits,
  type KeptLimits,
  knownPast,
  limitsAskedFor,
  limitsInForce,
  NO_LIMITS,
  type OwnLimits,
  pendingLine,
} from "./ownLimits";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// 9:14 AM on 30 December in Lagos.
const T = Date.parse("2026-12-30T08:14:00Z");
const limits = (fields: Partial<OwnLimits>): OwnLimits => ({ ...NO_LIMITS, ...fields });
/**
 * The common starting point: a cap of 2,000,000 kobo, ₦20,000.00, a month.
 */
const monthly = limits({ perMonth: 2_000_000 });

describe("changing one's own limits", () => {
  // The mixed row shows the split: the monthly cap falls from 2,000,000 to 1,000,000 at once,
  // while the count cap of 4 stays until its removal has waited. The limits in force meanwhile are
  // the stricter value of each field, 1,000,000 and 4.
  it.each<[string, OwnLimits, OwnLimits, OwnLimits, OwnLimits | null]>([
    // what, from, wanted, in force at once, waiting for 24 hours
    ["a first limit", NO_LIMITS, monthly, monthly, null],
    [
      "a lower cap",
      monthly,
      limits({ perMonth: 1_000_000 }),
      limits({ perMonth: 1_000_000 }),
      null,
    ],
    [
      "turning the wait on",
      NO_LIMITS,
      limits({ waitADay: true }),
      limits({ waitADay: true }),
      null,
    ],
    [
      "a higher cap",
      monthly,
      limits({ perMonth: 3_000_000 }),
      monthly,
      limits({ perMonth: 3_000_000 }),
    ],
    ["turning a cap off", monthly, NO_LIMITS, monthly, NO_LIMITS],
    [
      "turning the wait off",
      limits({ waitADay: true }),
      NO_LIMITS,
      limits({ waitADay: true }),
      NO_LIMITS,
    ],
    [
      "one tighter, one looser",
      limits({ perMonth: 2_000_000, withdrawalsPerMonth: 4 }),
      limits({ perMonth: 1_000_000, withdrawalsPerMonth: null }),
      limits({ perMonth: 1_000_000, withdrawalsPerMonth: 4 }),
      limits({ perMonth: 1_000_000, withdrawalsPerMonth: null }),
    ],
  ])("%s", (_, from, wanted, atOnce, waiting) => {
    // Nothing is pending beforehand, so any loosening gets a fresh wait that ends at T + DAY.
    const kept = changeLimits({ current: from, pending: null }, wanted, T);
    expect(limitsInForce(kept, T)).toEqual(atOnce);
    expect(limitsAskedFor(kept)).toEqual(wanted);
    // A change that loosens nothing must leave no pending entry at all, not one equal to the
    // current limits.
    expect(kept.pending?.limits ?? null).toEqual(waiting);
    // The end of the wait is inclusive: at exactly T + DAY the wanted limits hold.
    expect(limitsInForce(kept, T + DAY)).toEqual(wanted);
    expect(pendingLine(kept, T)).toBe(
      waiting ? "Your new limit applies from 31 Dec, 9:14 AM" : undefined,
    );
  });

  it("keeps the wait of an earlier loosening that a new request does not loosen further", () => {
    const loosened = changeLimits({ current: monthly, pending: null }, NO_LIMITS, T);
    // 3,000,000 is looser than the current 2,000,000 but stricter than the pending removal of the
    // cap, so the wait already running is kept and only its limits are replaced.
    const later = changeLimits(loosened, limits({ perMonth: 3_000_000 }), T + 10 * HOUR);
    expect(later.pending?.appliesAt).toBe(T + DAY);
    // Removing the cap is now looser than the pending 3,000,000, so the 24 hours start over at T +
    // 11 hours, although the same removal was first asked for at T.
    const further = changeLimits(later, NO_LIMITS, T + 11 * HOUR);
    expect(further.pending?.appliesAt).toBe(T + 11 * HOUR + DAY);
    // Tightening again drops the wait: the stricter limit holds at once.
    expect(changeLimits(loosened, monthly, T + HOUR)).toEqual({ current: monthly, pending: null });
  });
});

describe("the 24 hours of a loosening, on the phone's clocks", () => {
  beforeEach(() => {
    // The mocked date starts at T, which fixes the dates the lines below expect.
    vi.useFakeTimers({ now: T });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A run of the app: its clock, and the limits as a restart reads them back. */
  const run = () => new TrustedClock();
  // Goes through JSON text as writeOwnLimits and readOwnLimits do, so only what survives as text
  // reaches the next run.
  const restart = (kept: KeptLimits): KeptLimits => JSON.parse(JSON.stringify(kept));

  it("applies the looser limit 24 hours later, not a minute before", () => {
    const clock = run();
    const kept = changeLimits({ current: monthly, pending: null }, NO_LIMITS, clock.now());
    vi.advanceTimersByTime(DAY - MINUTE);
    expect(limitsInForce(kept, clock.now(knownPast(kept)))).toEqual(monthly);
    vi.advanceTimersByTime(MINUTE);
    expect(limitsInForce(kept, clock.now(knownPast(kept)))).toEqual(NO_LIMITS);
  });

  it("does not wait longer when the phone's clock is set back", () => {
    const clock = run();
    const kept = changeLimits({ current: monthly, pending: null }, NO_LIMITS, clock.now());
    // The date jumps back three days and then one day passes, so it reads two days before T. The
    // wait must still be over: the day that passed counts, not the date.
    vi.setSystemTime(T - 3 * DAY);
    vi.advanceTimersByTime(DAY);
    expect(limitsInForce(kept, clock.now(knownPast(kept)))).toEqual(NO_LIMITS);
  });

  it("counts down across a restart, and a clock set back never undoes the time passed", () => {
    const kept = changeLimits({ current: monthly, pending: null }, NO_LIMITS, run().now());
    // Restarted with the phone's clock set two days back: the request's own time still holds.
    vi.setSystemTime(T - 2 * DAY);
    // A new clock remembers nothing of the earlier run; the kept request is the only sign that T
    // has already been reached.
    const afterRestart = run();
    const read = restart(kept);
    // The date reads two days before T, and the floor from knownPast lifts the reading to exactly
    // T, so the full 24 hours are still ahead.
    expect(afterRestart.now(knownPast(read))).toBe(T);
    expect(pendingLine(read, afterRestart.now(knownPast(read)))).toBe(
      "Your new limit applies from 31 Dec, 9:14 AM",
    );
    // The service's clock, once it answers, says how much time has really passed.
    afterRestart.noteServiceTime(T + DAY + MINUTE);
    expect(limitsInForce(read, afterRestart.now(knownPast(read)))).toEqual(NO_LIMITS);
  });

  it("is not shortened by setting the phone's clock forward once the service has answered", () => {
    const clock = run();
    // Noted before the date moves, so the clock has the service's time to go by instead of the
    // phone's.
    clock.noteServiceTime(T);
    const kept = changeLimits({ current: monthly, pending: null }, NO_LIMITS, clock.now());
    // Only the date jumps; no time passes, so the stricter cap must still hold.
    vi.setSystemTime(T + 3 * DAY);
    expect(limitsInForce(kept, clock.now(knownPast(kept)))).toEqual(monthly);
  });
});
