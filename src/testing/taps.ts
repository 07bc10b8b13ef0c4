import { setImmediate as nextMacrotask } from "node:timers/promises";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { vi } from "vitest";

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

/** A user's tap that moves the fake clock along with it. */
export function tap(element: Element): Promise<void> {
  return setUpUser().click(element);
}

/** Lets lazily loaded pages arrive without moving the clock. */
export function pagesLoaded(): Promise<void> {
  return act(async () => {
    await vi.dynamicImportSettled();
  });
}

/** Presses the keypad's keys: digits, and "d" for delete. */
export async function pressKeys(keys: string): Promise<void> {
  const user = setUpUser();
  for (const key of keys) {
    await user.click(screen.getByRole("button", { name: key === "d" ? "Delete" : key }));
  }
}

/** How many digits the digit row says are in. */
export function digitsEntered(): string | null {
  return screen.getByRole("status").textContent;
}
