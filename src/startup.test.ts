/*
 * Checks both routing functions over all four combinations of the PIN flags; they part only for a
 * PIN with its sign-in off, which starts on splash but times out to signIn.
 */
import { describe, expect, it } from "vitest";
import { initialRoute, timeOutRoute } from "./startup";

describe("start-up routing", () => {
  it.each([
    [false, false, "splash", "splash"],
    [true, false, "splash", "signIn"],
    [false, true, "splash", "splash"],
    [true, true, "signIn", "signIn"],
  ])(
    "has a PIN %s, PIN sign-in %s: starts on %s, times out to %s",
    (hasPin, pinSignIn, start, timeout) => {
      expect(initialRoute({ hasPin, pinSignIn })).toBe(start);
      expect(timeOutRoute({ hasPin, pinSignIn })).toBe(timeout);
    },
  );
});
