/*
 * Exercises usePinEntry through renderHook, feeding it key presses and then waiting for a paint,
 * because completion is deferred until after one. The cases cover presses faster than renders, a
 * changed callback and an unmount before the paint.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { nextPaint } from "@/testing/nextPaint";
import { type PinEntry, usePinEntry } from "./usePinEntry";

/** Plays presses written as digits, with "<" for the delete key. */
function press(entry: PinEntry, keys: string) {
  for (const key of keys) {
    if (key === "<") entry.handleDeletePress();
    else entry.handleButtonPress(key);
  }
}

describe("usePinEntry", () => {
  it.each([
    { keys: "12", pin: "12", active: true, completions: [] },
    { keys: "1234567", pin: "123456", active: false, completions: ["123456"] },
    { keys: "<<1", pin: "1", active: true, completions: [] },
    // A delete before the sixth dot is drawn takes the completion back.
    { keys: "123456<", pin: "12345", active: true, completions: [] },
    { keys: "123456<9", pin: "123459", active: false, completions: ["123459"] },
    { keys: "12345<<<<<<<", pin: "", active: true, completions: [] },
  ])("after $keys the PIN is '$pin'", async ({ keys, pin, active, completions }) => {
    const onComplete = vi.fn();
    const { result } = renderHook(() => usePinEntry(onComplete));
    // All presses land before React re-renders, as with quick taps.
    act(() => press(result.current, keys));
    // Without this wait no completion could have run yet, and the rows expecting none would pass
    // for the wrong reason.
    await nextPaint();
    expect(result.current.pin).toBe(pin);
    expect(result.current.keysActive).toBe(active);
    // Comparing the whole call list also checks the count: for "123456<9" the first scheduled
    // completion finds the entry changed to "123459" and stays silent, leaving one call.
    expect(onComplete.mock.calls).toEqual(completions.map((c) => [c]));
  });

  it("completes with the screen's latest action, after the sixth dot is drawn", async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { result, rerender } = renderHook(({ done }) => usePinEntry(done), {
      initialProps: { done: first },
    });
    act(() => press(result.current, "12345"));
    // The callback is swapped after five digits, so a hook that held on to its first callback
    // would fail here.
    rerender({ done: latest });
    act(() => press(result.current, "6"));
    expect(latest).not.toHaveBeenCalled();
    await nextPaint();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith("123456");
  });

  it("does not complete once the screen is gone", async () => {
    const onComplete = vi.fn();
    const { result, unmount } = renderHook(() => usePinEntry(onComplete));
    act(() => press(result.current, "123456"));
    // Unmounting runs the effect cleanup, which cancels the completion still waiting for its
    // frame.
    unmount();
    await nextPaint();
    expect(onComplete).not.toHaveBeenCalled();
  });
});
