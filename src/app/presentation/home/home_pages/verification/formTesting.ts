import { act } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, vi } from "vitest";

/** 20 May 2026, a Wednesday: "today" in the form tests. */
export const TODAY = new Date(2026, 4, 20, 10, 30);

/**
 * Fake timers that still move with real time, so that `findBy` queries work, and that are run
 * out after each test so that no banner is left for the next one.
 */
export function useFormTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: TODAY });
  });
  afterEach(() => {
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });
}

export function setUpUser() {
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
}
