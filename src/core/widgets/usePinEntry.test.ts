/*
 * Drives the PIN hook through strings of key presses and checks the PIN it holds, whether its keys
 * are active and which PINs it reported as complete. Six digits complete a PIN.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type PinEntry, usePinEntry } from "./usePinEntry";

/** Plays presses written as digits, with "<" for the delete key. */
function press(entry: PinEntry, keys: string) {
  for (const key of keys) {
    if (key === "<") entry.handleDeletePress();
    else entry.handleButtonPress(key);
  }
}

describe("usePinEntry", () => {
  // A seventh digit is dropped without a second completion, and deleting from an empty PIN does
  // nothing. In "123456<9" the sixth digit completes, the delete leaves 12345 and reopens the
  // keys, and 9 completes again with 123459.
  it.each([
    { keys: "12", pin: "12", active: true, completions: [] },
    { keys: "1234567", pin: "123456", active: false, completions: ["123456"] },
    { keys: "<<1", pin: "1", active: true, completions: [] },
    { keys: "123456<", pin: "12345", active: true, completions: ["123456"] },
    { keys: "123456<9", pin: "123459", active: false, completions: ["123456", "123459"] },
    { keys: "12345<<<<<<<", pin: "", active: true, completions: [] },
  ])("after $keys the PIN is '$pin'", ({ keys, pin, active, completions }) => {
    const onComplete = vi.fn();
    const { result } = renderHook(() => usePinEntry(onComplete));
    // All presses land before React re-renders, as with quick taps.
    act(() => press(result.current, keys));
    expect(result.current.pin).toBe(pin);
    expect(result.current.keysActive).toBe(active);
    expect(onComplete.mock.calls).toEqual(completions.map((c) => [c]));
  });

  it("completes with the screen's latest action", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { result, rerender } = renderHook(({ done }) => usePinEntry(done), {
      initialProps: { done: first },
    });
    act(() => press(result.current, "12345"));
    // Swapped with five digits typed: the sixth must reach the new callback.
    rerender({ done: latest });
    act(() => press(result.current, "6"));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith("123456");
  });
});
