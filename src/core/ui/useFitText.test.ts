/*
 * Checks the stepping of shrinkToFit without any layout: a fake attempt works out the pixel size
 * from the CSS string it is given and records it.
 */
import { describe, expect, it } from "vitest";
import { shrinkToFit } from "./useFitText";

/** A text that fits from `fitsAt` px down, starting from `startPx`. */
function attempts(startPx: number, fitsAt: number) {
  const tried: number[] = [];
  const attempt = (size: string) => {
    // The plain first size has no subtraction and counts as step 0; "calc(16px - 3px)" gives 3,
    // hence 13 px.
    const step = Number(/- (\d+)px/.exec(size)?.[1] ?? 0);
    const px = Math.max(12, startPx - step);
    tried.push(px);
    return { fits: px <= fitsAt, px };
  };
  return { tried, attempt };
}

describe("shrinkToFit", () => {
  it("keeps the preferred size when the text fits", () => {
    const { tried, attempt } = attempts(14, 20);
    expect(shrinkToFit("14px", 12, attempt)).toBe("max(12px, 14px)");
    expect(tried).toEqual([14]);
  });

  it("steps down by one pixel until the text fits", () => {
    const { tried, attempt } = attempts(16, 13);
    expect(shrinkToFit("16px", 12, attempt)).toBe("max(12px, calc(16px - 3px))");
    expect(tried).toEqual([16, 15, 14, 13]);
  });

  it("stops at the minimum when nothing fits", () => {
    const { tried, attempt } = attempts(14, 5);
    // At 12 px the size is no longer above the minimum, which ends the loop.
    expect(shrinkToFit("14px", 12, attempt)).toBe("max(12px, calc(14px - 2px))");
    expect(tried).toEqual([14, 13, 12]);
  });
});
