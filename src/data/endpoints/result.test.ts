/*
 * Pins down two small readers of server answers: which values count as a message, with the text
 * "null" refused like a real null, and that an absent or null "error" is not success.
 */
import { describe, expect, it } from "vitest";
import { messageOf, saysNoError } from "./result";

describe("messageOf", () => {
  it.each([
    ["Wrong password", "Wrong password"],
    [422, "422"],
    ["", null],
    ["null", null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (value, message) => {
    expect(messageOf(value)).toBe(message);
  });
});

describe("saysNoError", () => {
  it.each<[{ error?: boolean | null }, boolean]>([
    [{ error: false }, true],
    [{ error: true }, false],
    [{ error: null }, false],
    [{}, false],
  ])("%j accepted: %s", (record, accepted) => {
    expect(saysNoError(record)).toBe(accepted);
  });
});
