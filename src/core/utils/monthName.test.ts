/*
 * Checks the lookup and its fallback: 0 and 13 index outside the eleven stored names, so both give
 * December.
 */
import { describe, expect, it } from "vitest";
import { monthName } from "./monthName";

describe("monthName", () => {
  it.each([
    [1, "January"],
    [2, "February"],
    [6, "June"],
    [11, "November"],
    [12, "December"],
    [13, "December"],
    [0, "December"],
    [-1, "December"],
    [null, "December"],
  ])("month %s is %s", (month, name) => {
    expect(monthName(month)).toBe(name);
  });
});
