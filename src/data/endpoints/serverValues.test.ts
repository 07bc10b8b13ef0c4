/*
 * Checks how loosely typed server values are read as texts, flags and messages. An absent value
 * becomes the text "null", so the usable-message test has to refuse that word as well as the empty
 * text.
 */
import { describe, expect, it } from "vitest";
import { isFlagSet, isUsableMessage, textOf } from "./serverValues";

describe("textOf", () => {
  it.each([
    [undefined, "null"],
    [null, "null"],
    ["", ""],
    ["0011223344", "0011223344"],
    [45000, "45000"],
    [4000.25, "4000.25"],
    [true, "true"],
    [{ a: 1 }, '{"a":1}'],
  ])("%j gives %j", (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

// Flags are compared by their text form: true becomes "true", and " 1" still differs from "1" by
// its space, so neither is set.
describe("isFlagSet", () => {
  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["0", false],
    [true, false],
    [undefined, false],
    [" 1", false],
  ])("%j is set: %s", (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });
});

describe("isUsableMessage", () => {
  it.each([
    ["Wrong password", true],
    ["", false],
    ["null", false],
    [null, false],
    [undefined, false],
    [0, true],
  ])("%j is usable: %s", (message, usable) => {
    expect(isUsableMessage(message)).toBe(usable);
  });
});
