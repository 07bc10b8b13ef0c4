import { describe, expect, it } from "vitest";
import { TrustedClock } from "./trustedClock";

const HOUR = 3_600_000;
const T = Date.parse("2026-12-30T08:14:00Z");

/** A phone whose wall clock the user can set and whose monotonic clock only runs. */
function phone(wall = T) {
  const state = { wall, monotonic: 0 };
  const clock = new TrustedClock({ wall: () => state.wall, monotonic: () => state.monotonic });
  const pass = (ms: number) => {
    state.wall += ms;
    state.monotonic += ms;
  };
  return { clock, state, pass };
}

describe("TrustedClock", () => {
  it("follows the phone's clock forward but not backwards", () => {
    const { clock, state, pass } = phone();
    expect(clock.now()).toBe(T);
    state.wall -= 48 * HOUR;
    pass(HOUR);
    expect(clock.now()).toBe(T + HOUR);
    state.wall = T + 5 * HOUR;
    expect(clock.now()).toBe(T + 5 * HOUR);
  });

  it("takes the service's time over the phone's once it has answered", () => {
    const { clock, state, pass } = phone();
    clock.noteServiceTime(T - 2 * HOUR);
    pass(HOUR);
    state.wall += 30 * HOUR;
    expect(clock.now()).toBe(T - HOUR);
    state.wall -= 60 * HOUR;
    pass(HOUR);
    expect(clock.now()).toBe(T);
  });

  it("never reads earlier than a time known to have passed", () => {
    // A fresh start on a phone set a day back, after a change made at T.
    const { clock } = phone(T - 24 * HOUR);
    expect(clock.now(T)).toBe(T);
    expect(clock.now()).toBe(T - 24 * HOUR);
  });
});
