/*
 * Drives the PIN creation steps through the rendered app, from the first six digits to the sign-in
 * screen, against a mocked service. The helpers press keys and "Continue" as a user would, and the
 * tests then read the heading, the alert, the digit count, the stack depth, the stored flags and
 * the recorded requests. Stack depth tells a refused step from a completed one: the creation
 * screen alone is one entry, and the confirmation makes it two.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { runFakeClock } from "@/testing/fakeClock";
import { type MockAnswer, mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { digitsEntered, pagesLoaded, pressKeys, tap } from "@/testing/taps";
import { CreateYourPinScreen } from "./CreateYourPinScreen";

const SET_PIN = "POST settings/set-pin";
const created = { json: { error: false, message: "PIN created successfully", data: "ok" } };

function renderCreation() {
  return renderApp(<CreateYourPinScreen />, {
    prepare: () => session.start("t0ken"),
  });
}

const title = () => screen.getByRole("heading").textContent;
/**
 * The confirmation is a separate route, so the wait for loaded pages comes after the tap; without
 * it the next title check could still read the old screen.
 */
const pressContinue = async () => {
  await tap(screen.getByRole("button", { name: "Continue" }));
  await pagesLoaded();
};
const storedFlags = () => StoredValues.pinState();
const NO_PIN = { hasPin: false, pinSignIn: false };

/**
 * The heading check makes a failed first step show up here instead of as a puzzling failure
 * further on.
 */
async function toConfirmation(pin: string) {
  await pressKeys(pin);
  await pressContinue();
  expect(title()).toBe("Confirm Your Pin");
}

runFakeClock();

describe("PIN creation", () => {
  it("asks for six digits before moving on, and keeps only six", async () => {
    const { stack } = await renderCreation();
    await pressKeys("12345");
    await pressContinue();
    expect(screen.getByRole("alert")).toHaveTextContent("Enter your 6 digits PIN");
    expect(stack.getEntries()).toHaveLength(1);

    // Five digits are already in, so "67" would make seven: the 6 completes the PIN and the 7 is
    // dropped.
    await pressKeys("67");
    expect(digitsEntered()).toBe("6 of 6 digits entered");
    await pressContinue();
    expect(title()).toBe("Confirm Your Pin");
  });

  it.each([
    ["12345", "Confirm your 6 digits PIN"],
    ["123465", "Pin MisMatch"],
  ])("a confirmation %j warns %j and never reaches the service", async (confirmation, warning) => {
    // No routes are mocked because none should be called; both warnings come from confirmsPin,
    // which checks the length before it compares. "12345" therefore gets the length warning, while
    // "123465" has six digits and fails only on the swapped last two.
    const service = mockService();
    await renderCreation();
    await toConfirmation("123456");
    await pressKeys(confirmation);
    await pressContinue();
    expect(screen.getByRole("alert")).toHaveTextContent(warning);
    expect(service.requests).toHaveLength(0);
    expect(digitsEntered()).toBe(`${confirmation.length} of 6 digits entered`);
  });

  it("after a mismatch corrected by two deletes, creates the PIN and stores both flags", async () => {
    const service = mockService({ [SET_PIN]: created });
    const { stack } = await renderCreation();
    await toConfirmation("204863");
    await pressKeys("204836");
    await pressContinue();
    expect(screen.getByRole("alert")).toHaveTextContent("Pin MisMatch");
    expect(storedFlags()).toEqual(NO_PIN);

    // Each "d" deletes one digit: "204836" shrinks to "2048", and "63" then completes "204863".
    // This works only because the mismatch left the entered digits in place.
    await pressKeys("dd63");
    await pressContinue();
    expect(await screen.findByRole("heading", { name: "You are good to go" })).toBeVisible();
    // Comparing the whole list also proves that the mismatched attempt sent nothing. The password
    // is null because a first PIN goes out with the session alone.
    expect(service.requestsTo(SET_PIN)).toEqual([
      expect.objectContaining({
        body: { newPin: "204863", confirmPin: "204863", currentPassword: null },
        headers: expect.objectContaining({ authorization: "Bearer t0ken" }),
      }),
    ]);
    expect(storedFlags()).toEqual({ hasPin: true, pinSignIn: true });
    // The creation screen stays beneath the success screen.
    expect(stack.getEntries()).toHaveLength(2);

    await tap(screen.getByRole("button", { name: "Back to Sign In" }));
    expect(await screen.findByText("signIn route")).toBeVisible();
    // Ending the session clears the creation and success screens, so sign-in is the only entry and
    // there is nothing to go back to.
    expect(stack.getEntries()).toHaveLength(1);
  });

  it.each<[string, MockAnswer, string]>([
    [
      "a refusal",
      { status: 422, json: { error: true, message: "The PIN must be 6 digits" } },
      "The PIN must be 6 digits",
    ],
    ["an answer without an error flag", { json: { message: "null" } }, "Error, contact Support"],
  ])("after %s stays on the confirmation with the six digits", async (_case, answer, shown) => {
    mockService({ [SET_PIN]: answer });
    const { stack } = await renderCreation();
    await toConfirmation("111222");
    await pressKeys("111222");
    await pressContinue();
    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    // sendPin keeps the progress dialog open only on success, for the caller to close; after a
    // failure it must already be gone, or it would cover the digits.
    expect(screen.queryByRole("dialog", { name: "Please wait" })).not.toBeInTheDocument();
    expect(title()).toBe("Confirm Your Pin");
    expect(digitsEntered()).toBe("6 of 6 digits entered");
    expect(stack.getEntries()).toHaveLength(2);
    expect(storedFlags()).toEqual(NO_PIN);
  });

  it("going back from the confirmation finds the six digits still entered", async () => {
    const { stack } = await renderCreation();
    await toConfirmation("987654");
    // The pop happens outside any simulated tap, so act is needed for React to render the
    // uncovered screen before the title is read.
    act(() => stack.pop());
    expect(title()).toBe("Set Up Your Pin");
    expect(digitsEntered()).toBe("6 of 6 digits entered");
  });
});
