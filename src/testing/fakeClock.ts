import { act } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";

/**
 * Fake timers that still move with real time, so that `findBy` queries work, run out after
 * each test so that no banner is left for the next one. Call it inside a `describe`.
 */
export function runFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });
}
