/*
 * Tests the keypad, the digit row and `usePinEntry` together, since the behaviour that matters
 * lies between them: a key press changes the entry, the row shows only its length, and the sixth
 * digit reports the PIN. Input comes by tapped keys and by a hardware keyboard, and the result is
 * mostly read from the row's spoken count. The stack from `renderApp` matters too, because
 * hardware keys count only while the keypad's screen is on top.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { debugLog } from "@/core/utils/debugLog";
import { renderApp } from "@/testing/renderApp";
import { PinDigitRow } from "./PinDigitRow";
import { PinKeypad } from "./PinKeypad";
import { usePinEntry } from "./usePinEntry";

// Vitest hoists this above the imports, so the keypad's default face action gets the mock as well.
vi.mock("@/core/utils/debugLog", () => ({ debugLog: vi.fn() }));

/**
 * One entry feeds both parts, as on a real PIN screen; the row is given the length, not the
 * digits.
 */
function PinScreen({
  faceKey,
  onComplete,
}: {
  faceKey?: boolean;
  onComplete?: (pin: string) => void;
}) {
  const entry = usePinEntry(onComplete);
  return (
    <main>
      <PinDigitRow entered={entry.pin.length} />
      <PinKeypad entry={entry} faceKey={faceKey} />
    </main>
  );
}

async function tap(user: ReturnType<typeof userEvent.setup>, keys: string) {
  // Goes through the string one character at a time, so it can press digits only; named keys such
  // as Delete are clicked separately.
  for (const key of keys) await user.click(screen.getByRole("button", { name: key }));
}

const digitRow = () => screen.getByRole("status");

describe("PinKeypad", () => {
  it.each([
    { faceKey: false, bottomLeft: [] },
    { faceKey: true, bottomLeft: ["Face ID"] },
  ])("offers only real keys (face key: $faceKey)", async ({ faceKey, bottomLeft }) => {
    await renderApp(<PinScreen faceKey={faceKey} />);
    // Digit keys carry no `aria-label`, so their text stands in. The blank key is a span and does
    // not appear among the buttons.
    const names = screen
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label") ?? b.textContent);
    expect(names).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      ...bottomLeft,
      "0",
      "Delete",
    ]);
  });

  it("fills dots without ever drawing the digits and completes with the PIN", async () => {
    const onComplete = vi.fn();
    const { container } = await renderApp(<PinScreen onComplete={onComplete} />);
    const user = userEvent.setup();
    await tap(user, "908");
    // The anchors make this the row's whole text, so a digit drawn in a box would fail it.
    expect(digitRow()).toHaveTextContent(/^3 of 6 digits entered$/);
    expect(container.querySelectorAll(".dot")).toHaveLength(3);
    await tap(user, "172");
    expect(onComplete).toHaveBeenCalledExactlyOnceWith("908172");
    expect(digitRow()).toHaveTextContent(/^6 of 6 digits entered$/);
  });

  it("makes the digit keys inactive at six digits until one is deleted", async () => {
    const onComplete = vi.fn();
    await renderApp(<PinScreen onComplete={onComplete} />);
    const user = userEvent.setup();
    await tap(user, "123456");
    expect(screen.getByRole("button", { name: "7" })).toHaveAttribute("aria-disabled", "true");
    // The key is marked with `aria-disabled`, not `disabled`, so the click still arrives and must
    // find no handler.
    await tap(user, "7");
    expect(digitRow()).toHaveTextContent("6 of 6");
    await user.click(screen.getByRole("button", { name: "Delete" }));
    expect(screen.getByRole("button", { name: "7" })).not.toHaveAttribute("aria-disabled");
    await tap(user, "7");
    // Deleting turns 123456 into 12345, and the 7 makes 123457: filling the row again completes
    // again.
    expect(onComplete.mock.calls).toEqual([["123456"], ["123457"]]);
  });

  it("only logs when the face key is pressed", async () => {
    await renderApp(<PinScreen faceKey />);
    const user = userEvent.setup();
    await tap(user, "12");
    await user.click(screen.getByRole("button", { name: "Face ID" }));
    expect(debugLog).toHaveBeenCalledExactlyOnceWith("this is face ID");
    expect(digitRow()).toHaveTextContent("2 of 6");
  });

  it("does nothing when the blank key is pressed", async () => {
    const { container } = await renderApp(<PinScreen />);
    const user = userEvent.setup();
    await tap(user, "12");
    const blank = container.querySelector("span.key");
    if (!blank) throw new Error("no blank key");
    await user.click(blank);
    expect(digitRow()).toHaveTextContent("2 of 6");
  });

  it("leaves focus where it was when a key is tapped", async () => {
    await renderApp(
      <>
        <input aria-label="before" />
        <PinScreen />
      </>,
    );
    const user = userEvent.setup();
    const before = screen.getByRole("textbox", { name: "before" });
    before.focus();
    await tap(user, "4");
    expect(digitRow()).toHaveTextContent("1 of 6");
    // Holds because the keypad cancels the default action of `pointerdown`, which would have moved
    // focus to the key.
    expect(before).toHaveFocus();
  });

  it("takes digits and Backspace from a hardware keyboard only while its screen is on top", async () => {
    const { stack } = await renderApp(<PinScreen />);
    const user = userEvent.setup();
    // 123, then 12 after Backspace, then 124: three digits.
    await user.keyboard("123{Backspace}4");
    expect(digitRow()).toHaveTextContent("3 of 6");

    act(() => void stack.push(<p>busy</p>, { kind: "dialog", barrierDismissible: false }));
    // The keypad's window listener is still attached under the dialog; had it taken these keys,
    // the count would be five.
    await user.keyboard("56");
    act(() => stack.pop());
    expect(digitRow()).toHaveTextContent("3 of 6");
  });
});
