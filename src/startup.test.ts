/*
 * Runs both routing functions over the same flag pairs, which shows where they part: init 1 with
 * enable 0 starts on splash but times out to signIn.
 */
import { describe, expect, it } from "vitest";
import { initialRoute, timeOutRoute } from "./startup";

describe("start-up routing", () => {
  it.each([
    [0, 0, "splash", "splash"],
    [1, 0, "splash", "signIn"],
    [0, 1, "splash", "splash"],
    [1, 1, "signIn", "signIn"],
    [2, 1, "splash", "signIn"],
  ])("init %i, enable %i: starts on %s, times out to %s", (init, enablePin, start, timeout) => {
    expect(initialRoute({ init, enablePin })).toBe(start);
    expect(timeOutRoute({ init, enablePin })).toBe(timeout);
  });
});
