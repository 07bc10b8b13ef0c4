/*
 * Drives the password form through the rendered app against a mocked service and checks the field
 * rules, the request, the screen stack, the session and the stored values. A test sets up its
 * service first, then renders with renderForm and fills the form with submit. The cases follow the
 * form's own order of checks: the field rules, the warning about equal passwords, the call, and
 * then the reading of its answer.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { runFakeClock } from "@/testing/fakeClock";
import { type MockAnswer, type MockReply, mockService } from "@/testing/mockService";
import { nextPaint } from "@/testing/nextPaint";
import { renderApp } from "@/testing/renderApp";
import { setUpUser, tap } from "@/testing/taps";
import { ChangePasswordScreen } from "./ChangePasswordScreen";

const CHANGE = "POST settings/changePassword";
/**
 * Compared as a whole string, so it has to match the validator's wording letter for letter,
 * "atleast" included.
 */
const TOO_SHORT = "enter atleast 8 characters as password";

/**
 * The stored PIN values and email are there so that a successful change has something to clear.
 */
function renderForm() {
  return renderApp(<ChangePasswordScreen />, {
    stored: { screen_inits: "1", enable_pin: "1", user_email: "ada@acme.ng" },
    // The fixed token lets a test check both the header sent and whether the session is still
    // running.
    prepare: () => session.start("t0ken"),
  });
}

/**
 * An empty text skips the typing and leaves that field untouched. The function returns after the
 * click without waiting for the service, so callers wait for the outcome themselves.
 */
async function submit(current: string, next: string) {
  const user = setUpUser();
  if (current) await user.type(screen.getByLabelText("Current Password"), current);
  if (next) await user.type(screen.getByLabelText("New Password"), next);
  await user.click(screen.getByRole("button", { name: "Change Password" }));
}

/** The rule message shown under a field, if any. */
function ruleOf(label: string): string | undefined {
  // Going through aria-describedby also proves that the message is tied to its field, not merely
  // present on the page.
  const id = screen.getByLabelText(label).getAttribute("aria-describedby");
  return id ? (document.getElementById(id)?.textContent ?? undefined) : undefined;
}

runFakeClock();

describe("ChangePasswordScreen", () => {
  // Seven characters fail and eight pass: "abcdefg" breaks the rule in both fields, "abcdefgh"
  // leaves only the new password at fault. The first two rows also use equal texts, so the missing
  // banner shows that the field rules come before the comparison.
  it.each([
    ["", "", "Required field", "Required field"],
    ["abcdefg", "abcdefg", TOO_SHORT, TOO_SHORT],
    ["abcdefgh", "abc", undefined, TOO_SHORT],
  ])(
    "%j and %j fail the field rules first, with no banner and no call",
    async (current, next, currentRule, newRule) => {
      const service = mockService();
      await renderForm();
      await submit(current, next);
      expect([ruleOf("Current Password"), ruleOf("New Password")]).toEqual([currentRule, newRule]);
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
      expect(service.requests).toHaveLength(0);
    },
  );

  it("warns about the same password twice once the field rules pass, and sends nothing", async () => {
    const service = mockService();
    await renderForm();
    // Ten characters pass the length rule, so the comparison is what stops this one.
    await submit("Lagos2026!", "Lagos2026!");
    expect(screen.getByRole("alert")).toHaveTextContent("Password is the same, kindly change");
    expect(service.requests).toHaveLength(0);
  });

  // The second message holds the phrase inside a longer sentence, which must count as success too.
  it.each(["Password changed successfully", "Done. Password changed successfully, sign in again."])(
    "on %j ends the session, forgets the device and leaves only the success screen, which leads to sign-in",
    async (message) => {
      const service = mockService({ [CHANGE]: { json: { message } } });
      const { stack } = await renderForm();
      // The texts differ only in letter case, so they must count as different passwords and go out
      // unchanged.
      await submit("lagos2026!", "LAGOS2026!");

      expect(await screen.findByRole("heading", { name: "Password updated" })).toBeVisible();
      expect(stack.getEntries()).toHaveLength(1);
      expect(session.bearer()).toBeNull();
      expect(service.requestsTo(CHANGE)[0]).toMatchObject({
        body: { currentPassword: "lagos2026!", newPassword: "LAGOS2026!" },
        headers: { authorization: "Bearer t0ken" },
      });
      expect([StoredValues.pinState().hasPin, StoredValues.retrieveEmail()]).toEqual([false, ""]);

      await tap(screen.getByRole("button", { name: "Close" }));
      expect(await screen.findByText("signInWithPassword route")).toBeVisible();
      expect(stack.getEntries()).toHaveLength(1);
    },
  );

  it("sends the change once while its answer is on its way, however often the form is submitted", async () => {
    // The handler stores its resolve function here, which keeps the call open until the test
    // answers it.
    let answer: (reply: MockReply) => void = () => {};
    const service = mockService({
      [CHANGE]: () => new Promise<MockReply>((resolve) => (answer = resolve)),
    });
    await renderForm();
    await submit("lagos2026!", "abuja2027!");
    // Waiting for the request makes sure that the handler has run, so answer is the real resolve
    // function and the second submit falls within the first call.
    await expect.poll(() => service.requestsTo(CHANGE).length).toBe(1);
    const form = screen.getByLabelText("New Password").closest("form") as HTMLFormElement;
    // Submitting the form element directly does not depend on the button being reachable under the
    // progress dialog.
    fireEvent.submit(form);
    // Two paints give a second dialog time to appear before the count.
    await nextPaint();
    await nextPaint();
    expect(screen.getAllByRole("dialog", { name: "Please wait" })).toHaveLength(1);

    answer({ status: 422, json: { message: "Your current password is not correct" } });
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Your current password is not correct",
    );
    expect(service.requestsTo(CHANGE)).toHaveLength(1);
    expect(screen.queryByRole("dialog", { name: "Please wait" })).not.toBeInTheDocument();
  });

  // Success hangs on the exact phrase, letter case included; a reply without it is a failure even
  // when its status is not an error. A missing message and the text "null" both give way to the
  // fallback.
  it.each<[string, MockAnswer, string]>([
    ["another message", { json: { message: "Password changed" } }, "Password changed"],
    [
      "the phrase in other letter case",
      { json: { message: "password changed successfully" } },
      "password changed successfully",
    ],
    ["no message", { json: {} }, "Error, please try again later"],
    ["the text null", { json: { message: "null" } }, "Error, please try again later"],
    [
      "a refusal",
      { status: 422, json: { message: "Your current password is not correct" } },
      "Your current password is not correct",
    ],
  ])("on %s shows the failure and keeps the form and the token", async (_case, answer, shown) => {
    mockService({ [CHANGE]: answer });
    const { stack } = await renderForm();
    await submit("lagos2026!", "abuja2027!");

    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(screen.queryByRole("dialog", { name: "Please wait" })).not.toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength(1);
    expect(session.bearer()).toBe("t0ken");
    // The typed text stays, so the user can correct it and send again.
    expect(screen.getByLabelText("New Password")).toHaveValue("abuja2027!");
  });
});
