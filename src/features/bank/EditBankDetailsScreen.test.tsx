/*
 * Walks the change of a bank account from the account page through the form, the bank sheet and
 * the password sheet to the success screen, against a mocked service. A change takes two calls:
 * the update, then a re-read of the user record, which alone brings the new account into the
 * session. The tests stop that path at each point in turn and check that the typed fields, the
 * session and the stack are left as they should be. Helpers open the form and confirm with a
 * password, so a test states only its replies and what it expects.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CHECK_YOUR_INPUTS } from "@/core/failureTexts";
import type { AppState } from "@/core/providers/AppState";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { useFormTestClock } from "@/testing/forms";
import { type MockReply, mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { setUpUser } from "@/testing/taps";
import { BankAccountScreen } from "./BankAccountScreen";
import { CHANGE_REFUSED, CONFIRM_BANK_CHANGE } from "./EditBankDetailsScreen";

const UPDATE = "POST settings/editBankUpdate";
const USER = "GET getAllUserdetails";
const BANKS = "GET banks";
/**
 * The wording decides success, down to its capitals: the same sentence with a small "changed" is
 * treated as a refusal in one of the cases below.
 */
const ACCEPTED = { json: { message: "Bank details Changed successfully" } };

/**
 * Its bank and account number differ from those signedIn sets, so a test can tell whether the
 * re-read was copied into the session.
 */
const newRecord = {
  error: false,
  message: "User details",
  data: {
    firstName: "Adaeze",
    lastName: "Okafor",
    email: "adaeze@acme.ng",
    is_verify: 1,
    pinStatus: 0,
    employeer_businesses: [
      {
        bankName: "Zenith Bank",
        accountNumber: "1234567890",
        accountName: "Adaeze Okafor",
        bvn: "22234567890",
      },
    ],
  },
};

/**
 * Starts from a known token and account; the token is looked for again in the update's
 * authorization header.
 */
function signedIn({ userInfo }: AppState) {
  session.start("t0ken");
  userInfo.update({
    firstName: "Adaeze",
    lastName: "Okafor",
    accountName: "Adaeze Okafor",
    accountNumber: "0690123457",
    bankName: "Access Bank",
    bvnNumber: "22234567890",
  });
}

/**
 * Opens the form by way of the account page and its card, because the form's first values are the
 * arguments the card passes, and because Back and the success screen need that page beneath.
 */
async function openForm(routes: Record<string, MockReply>) {
  const service = mockService(routes);
  const view = await renderApp(<BankAccountScreen />, { prepare: signedIn });
  const user = setUpUser();
  await user.click(screen.getByRole("button", { name: /Adaeze Okafor/ }));
  await screen.findByRole("heading", { name: "Account details" });
  return { ...view, service, user };
}

type User = ReturnType<typeof setUpUser>;

/**
 * The button's name starts with its label and goes on with the current bank, so only the start is
 * matched and the bank can be read from its text.
 */
const bankBox = () => screen.getByRole("button", { name: /^Select Bank/ });
const edit = () => screen.getByRole("button", { name: "Edit" });
/**
 * A query and not a get, so that the absence of the dialog can be asserted too.
 */
const progress = () => screen.queryByRole("dialog", { name: "Please wait" });
const PASSWORD = "lagos-2026!";
/**
 * Null while the sheet is closed; the places that cast it to an element rely on the sheet being
 * open.
 */
const passwordSheet = () => screen.queryByRole("dialog", { name: CONFIRM_BANK_CHANGE });

/** "Edit", then the password in the sheet it opens. */
async function editWithPassword(user: User, password = PASSWORD) {
  await user.click(edit());
  // The searches are confined to the sheet, since the form stays mounted behind it.
  const sheet = within(await screen.findByRole("dialog", { name: CONFIRM_BANK_CHANGE }));
  await user.type(sheet.getByLabelText("Password"), password);
  await user.click(sheet.getByRole("button", { name: "Change bank account" }));
}

const closeSheet = (user: User) =>
  user.click(within(passwordSheet() as HTMLElement).getByRole("button", { name: "Close" }));

describe("EditBankDetailsScreen", () => {
  useFormTestClock();

  it("sends the current bank and the fields as they stand, then shows the new account", async () => {
    const { service, user, state, stack } = await openForm({
      [UPDATE]: ACCEPTED,
      [USER]: { json: newRecord },
    });
    await editWithPassword(user);

    expect(await screen.findByRole("heading", { name: "Successful" })).toBeInTheDocument();
    const [request] = service.requestsTo(UPDATE);
    // No field was touched, so these are the values the card passed in. The BVN is on the form but
    // is not sent: toEqual would fail on an extra key with a value.
    expect(request.body).toEqual({
      bankName: "Access Bank",
      accountNumber: "0690123457",
      accountName: "Adaeze Okafor",
      currentPassword: PASSWORD,
    });
    expect(passwordSheet()).not.toBeInTheDocument();
    expect(request.headers.authorization).toBe("Bearer t0ken");
    // The update sent Access Bank, yet the session ends with Zenith Bank, which shows that the new
    // account is taken from the re-read record and not from the form.
    expect(state.userInfo.get()).toMatchObject({
      bankName: "Zenith Bank",
      accountNumber: "1234567890",
    });
    // Copying the record writes its e-mail to the device store as well as to the session.
    expect(StoredValues.retrieveEmail()).toBe("adaeze@acme.ng");
    expect(progress()).not.toBeInTheDocument();
    // The change form was replaced; the bank account page is beneath the success screen.
    expect(stack.getEntries()).toHaveLength(2);

    await user.click(screen.getByRole("button", { name: "Done" }));
    // "Done" drops the success screen and the account page together, taking the stack from two
    // entries to the tab shell alone.
    expect(stack.getEntries()).toHaveLength(1);
    expect(screen.queryByRole("heading", { name: "Successful" })).not.toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Bank account" })).not.toBeInTheDocument();
  });

  it("asks for the password before sending; a wrong one is refused in the sheet, the form kept", async () => {
    const { service, user } = await openForm({
      [UPDATE]: { status: 422, json: { message: "Your current password is not correct" } },
      [USER]: { json: newRecord },
    });
    // The name is edited first, so that the check after the refusal proves typed input was kept
    // and not merely the opening values.
    await user.clear(screen.getByLabelText("Account name"));
    await user.type(screen.getByLabelText("Account name"), "Okafor Adaeze");
    await user.click(edit());
    expect(await screen.findByRole("heading", { name: CONFIRM_BANK_CHANGE })).toBeVisible();
    // "Edit" by itself sends nothing; the update waits for the password.
    expect(service.requests).toHaveLength(0);

    const sheet = within(passwordSheet() as HTMLElement);
    await user.type(sheet.getByLabelText("Password"), "wrong-password");
    await user.click(sheet.getByRole("button", { name: "Change bank account" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Your current password is not correct",
    );
    // The refused password is emptied, so the next one typed does not run on from it.
    expect(sheet.getByLabelText("Password")).toHaveValue("");
    expect(screen.getByLabelText("Account name")).toHaveValue("Okafor Adaeze");

    service.answer(UPDATE, ACCEPTED);
    // The same sheet handle is used again, which works only because the refusal left the sheet
    // open.
    await user.type(sheet.getByLabelText("Password"), PASSWORD);
    await user.click(sheet.getByRole("button", { name: "Change bank account" }));
    expect(await screen.findByRole("heading", { name: "Successful" })).toBeInTheDocument();
    expect(service.requestsTo(UPDATE).map((request) => request.body)).toMatchObject([
      { accountName: "Okafor Adaeze", currentPassword: "wrong-password" },
      { accountName: "Okafor Adaeze", currentPassword: PASSWORD },
    ]);
  });

  it("sends the bank picked in the sheet; opened again, the form shows the bank on record", async () => {
    // "Stop here" is not the accepted wording, so the attempt ends in the sheet with the session
    // unchanged, and the request can be inspected.
    const { service, user, state } = await openForm({
      [BANKS]: { json: [{ bank_name: "Access Bank" }, { bank_name: "Zenith Bank" }] },
      [UPDATE]: { json: { message: "Stop here" } },
    });
    await user.click(bankBox());
    const sheet = within(await screen.findByRole("dialog", { name: "Select Bank" }));
    expect(sheet.getByRole("button", { name: "Access Bank" })).toHaveAttribute("aria-current");
    // Three letters in mixed case still find Zenith Bank, so the search ignores case.
    await user.type(sheet.getByRole("searchbox"), "zEn");
    await user.click(sheet.getByRole("button", { name: "Zenith Bank" }));
    expect(bankBox()).toHaveTextContent("Zenith Bank");
    // The pick lives in the form alone. Turning the whole app state into text shows that no part
    // of it has taken the new bank.
    expect(JSON.stringify(state)).not.toContain("Zenith Bank");
    await editWithPassword(user);
    expect(await screen.findByRole("alert")).toHaveTextContent("Stop here");
    expect(service.requestsTo(UPDATE)[0].body).toMatchObject({ bankName: "Zenith Bank" });

    // The password sheet has to go first; Back then leaves the form, and the card opens a new one
    // filled from the session, which still says Access Bank.
    await closeSheet(user);
    await user.click(screen.getByRole("button", { name: "Back" }));
    await user.click(screen.getByRole("button", { name: /Adaeze Okafor/ }));
    expect(await screen.findByRole("button", { name: /^Select Bank/ })).toHaveTextContent(
      "Access Bank",
    );
    await editWithPassword(user);
    await waitFor(() => expect(service.requestsTo(UPDATE)).toHaveLength(2));
    // The earlier pick was dropped with the old form, so the second request carries the bank on
    // record.
    expect(service.requestsTo(UPDATE)[1].body).toMatchObject({ bankName: "Access Bank" });
  });

  // Each way of closing ends the sheet without a result, and the form must read that as "no
  // change" and not as an empty choice.
  it.each<[string, (user: User) => Promise<void>]>([
    ["its close button", (user) => user.click(screen.getByRole("button", { name: "Close" }))],
    ["a tap outside", async () => document.querySelector<HTMLElement>(".barrier")?.click()],
    ["the back action", (user) => user.keyboard("{Escape}")],
  ])("keeps the bank chosen before when the sheet is closed with %s", async (_how, close) => {
    const { service, user } = await openForm({
      [BANKS]: { json: [{ bank_name: "Access Bank" }, { bank_name: "Zenith Bank" }] },
      [UPDATE]: { json: { message: "Stop here" } },
    });
    await user.click(bankBox());
    await user.click(await screen.findByRole("button", { name: "Zenith Bank" }));
    // Zenith Bank is already picked when the sheet opens again, so the mark has to follow the
    // form's current choice and not the session's Access Bank.
    await user.click(bankBox());
    const sheet = within(await screen.findByRole("dialog", { name: "Select Bank" }));
    expect(sheet.getByRole("button", { name: "Zenith Bank" })).toHaveAttribute("aria-current");

    // The tap outside is a bare DOM click, not one made through user-event, so act is needed to
    // let React finish its updates before the checks.
    await act(() => close(user));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(bankBox()).toHaveTextContent("Zenith Bank");
    // The button's text could be right while the form's value is not, so the value is checked in
    // the request as well.
    await editWithPassword(user);
    expect(await screen.findByRole("alert")).toHaveTextContent("Stop here");
    expect(service.requestsTo(UPDATE)[0].body).toMatchObject({ bankName: "Zenith Bank" });
  });

  // The service's own words are shown when there are some; an empty or absent message falls back
  // to CHANGE_REFUSED.
  it.each<[string, MockReply, string]>([
    [
      "a message in another case",
      { json: { message: "Bank details changed successfully" } },
      "Bank details changed successfully",
    ],
    ["an empty message", { json: { message: "" } }, CHANGE_REFUSED],
    ["no message", { json: {} }, CHANGE_REFUSED],
    [
      "the one-change refusal",
      { status: 409, json: { message: "Your bank account can only be changed once." } },
      "Your bank account can only be changed once.",
    ],
    ["no network", { fail: "network" }, "Something went wrong"],
  ])("treats %s by the message's phrase alone", async (_case, reply, shown) => {
    // A good user record is on offer, so the count of zero at the end means that the screen did
    // not ask for it, not that a reply was lacking.
    const { user, service } = await openForm({ [UPDATE]: reply, [USER]: { json: newRecord } });
    await user.clear(screen.getByLabelText("Account name"));
    await user.type(screen.getByLabelText("Account name"), "ADAEZE OKAFOR");
    await editWithPassword(user);

    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(progress()).not.toBeInTheDocument();
    // The failure leaves the password sheet open over the form; closing it brings back the fields
    // with the edit still in them.
    await closeSheet(user);
    expect(screen.getByLabelText("Account name")).toHaveValue("ADAEZE OKAFOR");
    expect(service.requestsTo(USER)).toHaveLength(0);
  });

  // The update is accepted each time and only the re-read fails. A record counts only when its
  // error flag is there and false, and neither an empty message nor the text "null" is shown to
  // the user: both give way to CHECK_YOUR_INPUTS.
  it.each<[string, MockReply, string]>([
    ["an error flag", { json: { ...newRecord, error: true, message: "" } }, CHECK_YOUR_INPUTS],
    [
      "no error flag",
      { json: { ...newRecord, error: undefined, message: "null" } },
      CHECK_YOUR_INPUTS,
    ],
    ["a refused status", { status: 500, json: { message: "Server Error" } }, "Server Error"],
  ])(
    "stays on the form and copies nothing when the re-read answers %s",
    async (_case, reply, shown) => {
      const { user, state } = await openForm({ [UPDATE]: ACCEPTED, [USER]: reply });
      await editWithPassword(user);
      expect(await screen.findByRole("alert")).toHaveTextContent(shown);
      expect(progress()).not.toBeInTheDocument();
      expect(screen.getByRole("heading", { name: "Account details" })).toBeInTheDocument();
      // Two of the replies carry the full new record, so an unchanged session shows that their
      // data was turned down along with the flag.
      expect(state.userInfo.get()).toMatchObject({
        bankName: "Access Bank",
        accountNumber: "0690123457",
      });
    },
  );

  it("leaves the form on Delete without a call and says it is not offered yet", async () => {
    const { user, service, stack } = await openForm({});
    await user.click(screen.getByRole("button", { name: "Delete" }));
    // Looked up without waiting: the banner is there as soon as the tap is done.
    expect(screen.getByRole("alert")).toHaveTextContent("yet to be implemented");
    expect(screen.getByRole("heading", { name: "Bank account" })).toBeInTheDocument();
    // The form has been taken off the stack, leaving the account page by itself.
    expect(stack.getEntries()).toHaveLength(1);
    expect(service.requests).toHaveLength(0);
  });

  it("writes no account number, BVN or password to the debug log", async () => {
    // The spy is in place before the form opens and still calls the real console, so whatever the
    // whole flow logs is recorded.
    const debug = vi.spyOn(console, "debug");
    const { user, service } = await openForm({
      [UPDATE]: { status: 422, json: { message: "Your current password is not correct" } },
      [USER]: { json: newRecord },
    });
    await editWithPassword(user, "wrong-password");
    await screen.findByRole("alert");
    // The run goes on to a success, so the log also covers the re-read, whose record holds the new
    // account number.
    service.answer(UPDATE, ACCEPTED);
    const sheet = within(passwordSheet() as HTMLElement);
    await user.type(sheet.getByLabelText("Password"), PASSWORD);
    await user.click(sheet.getByRole("button", { name: "Change bank account" }));
    await screen.findByRole("heading", { name: "Successful" });

    // Turning the calls into text also finds a value that sits deep inside a logged object.
    const logged = JSON.stringify(debug.mock.calls);
    for (const secret of ["0690123457", "1234567890", "22234567890", "wrong-password", PASSWORD]) {
      expect(logged).not.toContain(secret);
    }
  });
});
