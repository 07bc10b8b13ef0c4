/*
 * Walks through changing an existing PIN: new PIN, confirmation, password sheet, success screen,
 * sign-in. It differs from creation in two ways that the tests pin down: the request waits for the
 * current password, and the stored PIN flags are not rewritten. The mocked service records what
 * was sent, so the early steps can be shown to send nothing.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { runFakeClock } from "@/testing/fakeClock";
import { mockService } from "@/testing/mockService";
import { enterPassword } from "@/testing/passwordSheet";
import { renderApp } from "@/testing/renderApp";
import { digitsEntered, pagesLoaded, pressKeys, tap } from "@/testing/taps";
import { InputNewPinScreen } from "./InputNewPinScreen";

const SET_PIN = "POST settings/set-pin";
// A literal: importing the confirmation screen here would load it before its route does.
const CONFIRM_PIN_CHANGE = "Enter your password to change your PIN";

function renderChange() {
  return renderApp(<InputNewPinScreen />, {
    // PIN sign-in switched off: a change must leave that as it is.
    stored: { screen_inits: "1", enable_pin: "0" },
    // The change is made from inside the app, so a session must exist before the first render.
    prepare: () => session.start("t0ken"),
  });
}

const title = () => screen.getByRole("heading").textContent;
const pressContinue = async () => {
  await tap(screen.getByRole("button", { name: "Continue" }));
  await pagesLoaded();
};

runFakeClock();

describe("PIN change", () => {
  it("asks for six digits on the new-PIN page", async () => {
    const { stack } = await renderChange();
    await pressKeys("5");
    await pressContinue();
    expect(screen.getByRole("alert")).toHaveTextContent("Enter your 6 digits PIN");
    expect(stack.getEntries()).toHaveLength(1);
  });

  it("never sends a mismatch", async () => {
    const service = mockService();
    await renderChange();
    await pressKeys("135790");
    await pressContinue();
    expect(title()).toBe("Confirm Your New Pin");
    // Only the last digit differs, 0 against 1, so the length check passes and the comparison has
    // to catch it.
    await pressKeys("135791");
    await pressContinue();
    expect(screen.getByRole("alert")).toHaveTextContent("Pin MisMatch");
    expect(service.requests).toHaveLength(0);
  });

  it("asks for the password; a wrong one is refused with the six digits kept", async () => {
    const service = mockService({
      [SET_PIN]: {
        status: 422,
        json: { error: true, message: "Your current password is not correct" },
      },
    });
    await renderChange();
    await pressKeys("135790");
    await pressContinue();
    await pressKeys("135790");
    await pressContinue();
    // Matching digits only open the password sheet; the request is built after the password has
    // been given.
    expect(service.requests).toHaveLength(0);

    await enterPassword(CONFIRM_PIN_CHANGE, "Change PIN", "wrong-password");
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Your current password is not correct",
    );
    // A refusal leaves the password sheet open, so it has to be closed before the confirmation
    // heading and its digits can be checked. They survive because PinStepLayout stays mounted
    // beneath the sheet.
    await tap(screen.getByRole("button", { name: "Close" }));
    expect(title()).toBe("Confirm Your New Pin");
    expect(digitsEntered()).toBe("6 of 6 digits entered");
  });

  it("sets the new PIN, leaves the stored flags alone and ends on the PIN sign-in alone", async () => {
    const service = mockService({
      [SET_PIN]: { json: { error: false, message: "PIN changed successfully", data: "ok" } },
    });
    const { stack } = await renderChange();
    await pressKeys("135790");
    await pressContinue();
    await pressKeys("135790");
    await pressContinue();
    await enterPassword(CONFIRM_PIN_CHANGE, "Change PIN", "lagos-2026!");

    expect(await screen.findByRole("heading", { name: "Pin Changed Successfully" })).toBeVisible();
    // The sheet's password travels with the PIN in one request, and sendPin fills both PIN fields
    // from the same value.
    expect(service.requestsTo(SET_PIN)[0].body).toEqual({
      newPin: "135790",
      confirmPin: "135790",
      currentPassword: "lagos-2026!",
    });
    // pinSignIn is still false, as it was stored at the start. Creation would have set it to true,
    // so this catches a change flow that starts writing the flags.
    expect(StoredValues.pinState()).toEqual({ hasPin: true, pinSignIn: false });
    await tap(screen.getByRole("button", { name: "Back to SIgn in" }));
    expect(await screen.findByText("signIn route")).toBeVisible();
    expect(stack.getEntries()).toHaveLength(1);
  });
});
