import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { vi } from "vitest";

/** A user's tap that moves the fake clock along with it. */
export function tap(element: Element): Promise<void> {
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(element);
}

/** Lets lazily loaded pages arrive without moving the clock. */
export function pagesLoaded(): Promise<void> {
  return act(async () => {
    await vi.dynamicImportSettled();
  });
}

/** Presses the keypad's keys: digits, and "d" for delete. */
export async function pressKeys(keys: string): Promise<void> {
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  for (const key of keys) {
    await user.click(screen.getByRole("button", { name: key === "d" ? "Delete" : key }));
  }
}

/** How many digits the digit row says are in. */
export function digitsEntered(): string | null {
  return screen.getByRole("status").textContent;
}
