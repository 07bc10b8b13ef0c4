/*
 * Checks scaling with frames that give exact results: 12 on a 780-wide frame doubles to 24.
 */
import { describe, expect, it } from "vitest";
import { scaleHeight, scaleWidth } from "./designFrame";

describe("designFrame", () => {
  it("scales design widths and heights to the frame", () => {
    expect(scaleWidth(12, 780)).toBe(24);
    expect(scaleWidth(390, 375)).toBe(375);
    expect(scaleHeight(844, 700)).toBe(700);
    expect(scaleHeight(60, 1688)).toBe(120);
  });
});
