import { act } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { SNACK_BAR_IN_MS, SNACK_BAR_OUT_MS, SNACK_BAR_SHOW_MS } from "@/core/ui/TopSnackBar";

/** 20 May 2026, a Wednesday: "today" in the form tests. */
export const TODAY = new Date(2026, 4, 20, 10, 30);

/**
 * Fake timers that still move with real time, so that `findBy` queries work, and that are run
 * on after each test until every banner is gone, so that none is left for the next test. (Not
 * run out: the success animation loops for ever.)
 */
export function useFormTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: TODAY });
  });
  afterEach(() => {
    act(() => vi.advanceTimersByTime(SNACK_BAR_IN_MS + SNACK_BAR_SHOW_MS + SNACK_BAR_OUT_MS));
    vi.useRealTimers();
  });
}
