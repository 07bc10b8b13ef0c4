import { setImmediate as nextMacrotask } from "node:timers/promises";
import { act } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, vi } from "vitest";
import { SNACK_BAR_IN_MS, SNACK_BAR_OUT_MS, SNACK_BAR_SHOW_MS } from "../core/widgets/TopSnackBar";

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

/**
 * Each pause between a user's actions also lets one real task run. React flushes the effects of
 * a screen that loaded on its own (a lazy route resolving) in such a task; without it, a field
 * typed in at once would not yet be listening to its text, and each keystroke would replace the
 * last one.
 */
export function setUpUser() {
  return userEvent.setup({
    advanceTimers: async (ms) => {
      vi.advanceTimersByTime(ms);
      await nextMacrotask();
    },
  });
}
