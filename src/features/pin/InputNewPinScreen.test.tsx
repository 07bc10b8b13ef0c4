import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { session } from "../../core/session/session";
import { UserDetailsStorage } from "../../core/storage/UserDetailsStorage";
import { runFakeClock } from "../../testing/fakeClock";
import { mockService } from "../../testing/mockService";
import { renderApp } from "../../testing/renderApp";
import { pagesLoaded, pressKeys, tap } from "../../testing/taps";
import { InputNewPinScreen } from "./InputNewPinScreen";

const SET_PIN = "POST settings/set-pin";

function renderChange() {
  return renderApp(<InputNewPinScreen />, {
    // PIN sign-in switched off: a change must leave that as it is.
    stored: { screen_inits: "1", enable_pin: "0" },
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
    await pressKeys("135791");
    await pressContinue();
    expect(screen.getByRole("alert")).toHaveTextContent("Pin MisMatch");
    expect(service.requests).toHaveLength(0);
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

    expect(await screen.findByRole("heading", { name: "Pin Changed Successfully" })).toBeVisible();
    expect(service.requestsTo(SET_PIN)[0].body).toEqual({ newPin: "135790", confirmPin: "135790" });
    expect(UserDetailsStorage.pinState()).toEqual({ hasPin: true, pinSignIn: false });
    await tap(screen.getByRole("button", { name: "Back to SIgn in" }));
    expect(await screen.findByText("signIn route")).toBeVisible();
    expect(stack.getEntries()).toHaveLength(1);
  });
});
