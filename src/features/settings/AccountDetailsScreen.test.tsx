/*
 * Drives the account details screen and its deletion dialog through the rendered app, against a
 * mocked service. renderDetails seeds the stored values and starts a session, and each test then
 * taps its way through and checks the screen, the requests sent and what is left in storage. The
 * deletion tests turn on how and when the user signed in: a recent password sign-in deletes at
 * once, while a PIN or an older sign-in must give the password first.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { runFakeClock } from "@/testing/fakeClock";
import { type MockAnswer, mockService } from "@/testing/mockService";
import { enterPassword } from "@/testing/passwordSheet";
import { renderApp } from "@/testing/renderApp";
import { tap } from "@/testing/taps";
import { AccountDetailsScreen } from "./AccountDetailsScreen";
import { CONFIRM_DELETION } from "./DeleteAccountAlert";

// Vitest hoists this call above the imports, so the screen gets the stub. The test for Update
// Password therefore proves that the form opens, not how it works.
vi.mock("./ChangePasswordScreen", () => ({
  ChangePasswordScreen: () => <main>password form</main>,
}));

/**
 * Method and path in one text, used both as the key of a mocked answer and to pick out the
 * requests sent to that endpoint.
 */
const DELETE = "GET settings/deleteAccount";
const LOGIN = "POST employee/login";

/**
 * The default company applies when the argument is left out; an explicit null is passed on as
 * null, which the company cases rely on.
 */
function renderDetails(
  company: string | null = "Brightwave Logistics Ltd",
  { byPassword = true } = {},
) {
  return renderApp(<AccountDetailsScreen />, {
    stored: {
      user_first_name: "Ada",
      user_email: "ada@acme.ng",
      screen_inits: "1",
      enable_pin: "1",
    },
    // The token set here is the one the deletion request must carry as "Bearer t0ken", and
    // byPassword decides whether the dialog may delete without asking for the password.
    prepare: ({ userInfo }) => {
      session.start("t0ken", { byPassword });
      userInfo.update({
        firstName: "Ada",
        lastName: "Obi",
        userEmail: "ada@acme.ng",
        phoneNumber: "08031234567",
        company,
        userRole: "Analyst",
      });
    },
  });
}

/**
 * Reads the element right after the label, so it depends on the screen placing each value as the
 * label's next sibling.
 */
const shownValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
/**
 * Uses queryByRole, which gives null instead of throwing, so the same helper can also show that
 * the dialog is gone.
 */
const deleteDialog = () => screen.queryByRole("dialog", { name: "Delete account" });

async function openDeleteDialog() {
  await tap(screen.getByRole("button", { name: "Delete Account" }));
  return within(deleteDialog() as HTMLElement);
}

// The five-minute case moves time with vi.advanceTimersByTime, which needs fake timers.
runFakeClock();

describe("AccountDetailsScreen", () => {
  it("shows the six details of the session, redrawn when they change", async () => {
    const { state } = await renderDetails();
    expect(
      ["First Name", "Last Name", "Email Address", "Phone Number", "Company", "Role"].map(
        shownValue,
      ),
    ).toEqual(["Ada", "Obi", "ada@acme.ng", "08031234567", "Brightwave Logistics Ltd", "Analyst"]);
    // Wrapped in act so that React has redrawn before the next line reads the role.
    act(() => state.userInfo.update({ userRole: "Team Lead" }));
    expect(shownValue("Role")).toBe("Team Lead");
  });

  it.each([
    [null, "Vantrel"],
    ["", ""],
    ["Null Ventures", "Null Ventures"],
  ])("shows the company %j as %j", async (company, shown) => {
    // A null company falls back to "Vantrel". "Null Ventures" guards against treating a real name
    // as missing because it contains "null".
    await renderDetails(company);
    expect(shownValue("Company")).toBe(shown);
  });

  it("opens the password change from Update Password", async () => {
    await renderDetails();
    await tap(screen.getByRole("button", { name: "Update Password" }));
    expect(await screen.findByText("password form")).toBeVisible();
  });
});

describe("DeleteAccountAlert", () => {
  it("closes on Cancel without a call", async () => {
    const service = mockService();
    await renderDetails();
    const dialog = await openDeleteDialog();
    expect(dialog.getByText("Are your sure you want delete your Vantrel account?")).toBeVisible();
    await tap(dialog.getByRole("button", { name: "Cancel" }));
    expect(deleteDialog()).not.toBeInTheDocument();
    expect(service.requests).toHaveLength(0);
  });

  it("deletes with the token of a password sign-in of under five minutes, without asking again", async () => {
    const service = mockService({
      [DELETE]: { json: { error: false, message: "Your account has been deleted" } },
    });
    const { stack } = await renderDetails();
    const dialog = await openDeleteDialog();
    await tap(dialog.getByRole("button", { name: "Delete" }));

    expect(await screen.findByText("splash route")).toBeVisible();
    // A single entry means the details screen and the dialog are no longer on the stack beneath
    // the splash route.
    expect(stack.getEntries()).toHaveLength(1);
    expect(service.requestsTo(DELETE)[0].headers.authorization).toBe("Bearer t0ken");
    expect(session.bearer()).toBeNull();
    expect(StoredValues.retrieveFirstName()).toBe("");
    expect(StoredValues.retrieveEmail()).toBe("");
    expect(StoredValues.pinState()).toEqual({ hasPin: false, pinSignIn: false });
  });

  // Each case isolates one reason to ask: a PIN sign-in with no time passed, and a password
  // sign-in at exactly five minutes, which already counts as too old.
  it.each([
    ["a PIN sign-in", { byPassword: false }, 0],
    ["a password sign-in of five minutes ago", { byPassword: true }, 5 * 60_000],
  ])("after %s asks for the password, signs in again with it and deletes", async (_, how, age) => {
    const service = mockService({
      [LOGIN]: { status: 401, json: { error: true, message: "Incorrect email or password" } },
      [DELETE]: { json: { error: false, message: "Your account has been deleted" } },
    });
    const { stack } = await renderDetails("Brightwave Logistics Ltd", how);
    // Time moves after the session has started and before the dialog opens, which makes the
    // sign-in, not the dialog, five minutes old.
    act(() => vi.advanceTimersByTime(age));
    const dialog = await openDeleteDialog();
    await tap(dialog.getByRole("button", { name: "Delete" }));
    expect(service.requests).toHaveLength(0);

    await enterPassword(CONFIRM_DELETION, "Delete", "wrong-password");
    expect(await screen.findByRole("alert")).toHaveTextContent("Incorrect email or password");
    expect(service.requestsTo(DELETE)).toHaveLength(0);
    // The sheet stays over the confirmation for another try.
    expect(stack.getEntries().map((entry) => entry.kind)).toEqual(["screen", "dialog", "sheet"]);

    // Replaces the 401 for the second try. The new token differs from "t0ken", so the header
    // checked below shows which sign-in the deletion used.
    service.answer(LOGIN, { json: { error: false, message: "ok", data: { token: "fr3sh" } } });
    await enterPassword(CONFIRM_DELETION, "Delete", "right-password");
    expect(await screen.findByText("splash route")).toBeVisible();
    // Both sign-ins come from this device, as the id it keeps says.
    const deviceId = expect.stringMatching(/^[\w-]{22}$/);
    // Comparing the whole list also proves that there were exactly two sign-ins, one for each
    // password entered.
    expect(service.requestsTo(LOGIN).map((request) => request.body)).toEqual([
      { email: "ada@acme.ng", password: "wrong-password", pin: null, deviceId },
      { email: "ada@acme.ng", password: "right-password", pin: null, deviceId },
    ]);
    expect(service.requestsTo(DELETE)[0].headers.authorization).toBe("Bearer fr3sh");
    expect(session.bearer()).toBeNull();
  });

  // A missing error flag is not taken as success: the account counts as deleted only when the
  // service says so, and the general message is shown instead.
  it.each<[string, MockAnswer, string]>([
    [
      "a refusal",
      { json: { error: true, message: "Clear your balance first" } },
      "Clear your balance first",
    ],
    ["an answer without an error flag", { json: { message: "" } }, "Error, try again later"],
  ])("after %s keeps the dialog open and the store intact", async (_case, answer, shown) => {
    mockService({ [DELETE]: answer });
    await renderDetails();
    const dialog = await openDeleteDialog();
    await tap(dialog.getByRole("button", { name: "Delete" }));

    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(deleteDialog()).toBeInTheDocument();
    // The waiting dialog must be gone after a failure, or it would still cover the one the user
    // needs for another try.
    expect(screen.queryByRole("dialog", { name: "Please wait" })).not.toBeInTheDocument();
    // The seeded name is still there, in contrast to the successful deletion, which empties it.
    expect(StoredValues.retrieveFirstName()).toBe("Ada");
  });
});
