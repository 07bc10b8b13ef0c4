/*
 * Tests the bank account step from the filled form to the success screen, with the service's
 * routes mocked. renderForm mounts the screen with the first step's answers and a marked user
 * store, and fillAndVerify types the two numbers and submits. The cases follow the order of the
 * calls: bank list, verification, then the re-read of the user record. Each failing call is
 * expected to stop the chain there, show a message and leave the form in place. The last test
 * looks at what reaches the debug log.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CHECK_YOUR_INPUTS, VERIFY_FAILED } from "@/core/failureTexts";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { NO_BANKS } from "@/features/bank/openBankSheet";
import { useFormTestClock } from "@/testing/forms";
import { type MockReply, mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { setUpUser } from "@/testing/taps";
import { AddBankAccountScreen } from "./AddBankAccountScreen";

const VERIFY = "POST employeeDashboard/verifyYourIdentity";
const USER = "GET getAllUserdetails";
const BANKS = "GET banks";

/**
 * The third entry has no bank_name, to pin down how the sheet lists such a row: as the text
 * "null".
 */
const banks = [
  { bank_name: "Access Bank", bank_code: "044" },
  { bank_name: "Guaranty Trust Bank", bank_code: "058" },
  { bank_code: "000" },
  { bank_name: "Zenith Bank", bank_code: "057" },
];

/**
 * Carries values that the store does not hold beforehand, so each of them found there later must
 * have been copied from this answer.
 */
const verifiedRecord = {
  error: false,
  message: "User details",
  data: {
    firstName: "Tunde",
    lastName: "Bakare",
    email: "tunde@acme.ng",
    is_verify: 1,
    pinStatus: 1,
    phone_number: "08031234567",
    nameOfCompany: "Acme",
    role: "Support",
    employeer_businesses: [
      { bankName: "Zenith Bank", accountNumber: "0123456789", accountName: "Tunde Bakare" },
    ],
  },
};

async function renderForm(routes: Record<string, MockReply>) {
  const service = mockService(routes);
  const view = await renderApp(
    <AddBankAccountScreen
      firstName="Tunde"
      lastName="Bakare"
      dob="05/03/1990"
      phoneNumber="08031234567"
    />,
    {
      prepare: ({ userInfo }) => {
        session.start("t0ken");
        // A marker: the first name turns into "Tunde" once the record is copied, and stays
        // "before" when it is not.
        userInfo.update({ firstName: "before" });
      },
    },
  );
  return { ...view, service, user: setUpUser() };
}

/**
 * Leaves the bank alone, so a test that needs one has to choose it before calling this.
 */
async function fillAndVerify(user: ReturnType<typeof setUpUser>) {
  await user.type(screen.getByLabelText("Account number"), "0123456789");
  await user.type(screen.getByLabelText("BVN"), "22233344455");
  await user.click(screen.getByRole("button", { name: "Verify" }));
}

/**
 * Matches only the start of the name, so the box is found both before and after a bank has been
 * chosen.
 */
const bankBox = () => screen.getByRole("button", { name: /^Select Bank/ });
const progress = () => screen.queryByRole("dialog", { name: "Please wait" });

describe("AddBankAccountScreen", () => {
  useFormTestClock();

  it("sends an empty bankName when no bank was chosen", async () => {
    const { service, user } = await renderForm({
      [VERIFY]: { json: { error: true, message: "Select your bank from the list" } },
    });
    expect(bankBox()).toHaveTextContent("Select Bank");
    await fillAndVerify(user);

    expect(await screen.findByRole("alert")).toHaveTextContent("Select your bank from the list");
    // Compares the whole body, so an extra or missing field fails too. The date goes through as
    // given, and phoneNumber is sent under the name phone_number.
    expect(service.requestsTo(VERIFY)[0].body).toEqual({
      firstName: "Tunde",
      lastName: "Bakare",
      dob: "05/03/1990",
      phone_number: "08031234567",
      bankName: "",
      accountNumber: "0123456789",
      bvn: "22233344455",
    });
  });

  it("verifies with the bank found in the sheet, copies the new record and ends on the success screen", async () => {
    const { service, user, state, stack } = await renderForm({
      [BANKS]: { json: banks },
      [VERIFY]: { json: { error: false, message: "Your identity has been verified" } },
      [USER]: { json: verifiedRecord },
    });
    await user.click(bankBox());
    const sheet = within(await screen.findByRole("dialog", { name: "Select Bank" }));
    // A function and not a fixed list, because the rows have to be read again after each change of
    // the search text.
    const rows = () => sheet.getAllByRole("listitem").map((row) => row.textContent);
    expect(rows()).toEqual(["Access Bank", "Guaranty Trust Bank", "null", "Zenith Bank"]);

    // A drag down does not close this sheet.
    const box = screen.getByRole("dialog", { name: "Select Bank" });
    // Drags 300 pixels down, from 100 to 400.
    fireEvent.pointerDown(box, { clientY: 100 });
    fireEvent.pointerMove(box, { clientY: 400 });
    fireEvent.pointerUp(box, { clientY: 400 });
    expect(screen.getByRole("dialog", { name: "Select Bank" })).toBeInTheDocument();

    const search = sheet.getByRole("searchbox", { name: "Search Bank Name" });
    // Capitals find "Zenith Bank", so case does not matter. The later "nith b" shows that a match
    // may begin inside a word and run across the space.
    await user.type(search, "ZEN");
    expect(rows()).toEqual(["Zenith Bank"]);
    await user.click(sheet.getByRole("button", { name: "Clear search" }));
    expect(search).toHaveValue("");
    // Clearing the search brings back all four rows, the nameless one included.
    expect(rows()).toHaveLength(4);
    await user.type(search, "nith b");
    await user.click(sheet.getByRole("button", { name: "Zenith Bank" }));

    expect(screen.queryByRole("dialog", { name: "Select Bank" })).not.toBeInTheDocument();
    expect(bankBox()).toHaveTextContent("Zenith Bank");
    // The choice went back to the form alone.
    expect(JSON.stringify(state)).not.toContain("Zenith Bank");

    await fillAndVerify(user);
    expect(
      await screen.findByRole("heading", { name: "Verification complete" }),
    ).toBeInTheDocument();
    expect(service.requestsTo(VERIFY)[0].body).toMatchObject({ bankName: "Zenith Bank" });
    expect(service.requestsTo(USER)[0].headers.authorization).toBe("Bearer t0ken");
    expect(state.userInfo.get()).toMatchObject({
      firstName: "Tunde",
      userVerification: true,
      bankName: "Zenith Bank",
      accountNumber: "0123456789",
    });
    // The record has to reach storage as well as the user store: pinStatus 1 becomes hasPin, and
    // the first name is kept.
    expect([StoredValues.pinState().hasPin, StoredValues.retrieveFirstName()]).toEqual([
      true,
      "Tunde",
    ]);
    // The success screen is the only entry, so the form is no longer beneath it.
    expect(stack.getEntries()).toHaveLength(1);
    expect(progress()).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Done" }));
    expect(stack.getEntries()).toHaveLength(1);
    expect(
      screen.queryByRole("heading", { name: "Verification complete" }),
    ).not.toBeInTheDocument();
  });

  // Four different answers end in the same warning. A 201 counts as a failure even though it
  // brings the full list.
  it.each<[string, MockReply]>([
    ["an empty list", { json: [] }],
    ["a refused call", { status: 500, json: { message: "down" } }],
    ["another success status", { status: 201, json: banks }],
    ["no network", { fail: "network" }],
  ])("warns and opens no sheet after %s", async (_case, reply) => {
    const { user } = await renderForm({ [BANKS]: reply });
    await user.click(bankBox());
    expect(await screen.findByRole("alert")).toHaveTextContent(NO_BANKS);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(bankBox()).toHaveTextContent("Select Bank");
  });

  // An empty message and the text "null" both give way to VERIFY_FAILED, while a usable message is
  // shown as sent, even with status 422. An answer without an error flag is a failure too.
  it.each<[string, MockReply, string]>([
    ["the service's message", { json: { error: true, message: "BVN mismatch" } }, "BVN mismatch"],
    ["an empty message", { json: { error: true, message: "" } }, VERIFY_FAILED],
    ["the text null", { json: { error: true, message: "null" } }, VERIFY_FAILED],
    [
      "a refused status",
      { status: 422, json: { message: "Enter your 11-digit BVN" } },
      "Enter your 11-digit BVN",
    ],
    ["no error flag", { json: { message: "" } }, VERIFY_FAILED],
  ])(
    "stays with the fields as typed when verification fails with %s",
    async (_case, reply, shown) => {
      const { user, service } = await renderForm({ [VERIFY]: reply });
      await fillAndVerify(user);
      expect(await screen.findByRole("alert")).toHaveTextContent(shown);
      expect(progress()).not.toBeInTheDocument();
      // The typed numbers must survive a failure, so that the user can correct one and press
      // Verify again.
      expect(screen.getByLabelText("Account number")).toHaveValue("0123456789");
      expect(screen.getByLabelText("BVN")).toHaveValue("22233344455");
      // The user record is read again only after a successful verification.
      expect(service.requestsTo(USER)).toHaveLength(0);
    },
  );

  // The first three rows contain the complete record, so it is the error flag that stops the copy
  // and not absent data. Setting error to undefined after the spread takes away the false that
  // verifiedRecord brings.
  it.each<[string, MockReply, string]>([
    [
      "an error with a message",
      { json: { ...verifiedRecord, error: true, message: "Session expired" } },
      "Session expired",
    ],
    [
      "an error without one",
      { json: { ...verifiedRecord, error: true, message: "null" } },
      CHECK_YOUR_INPUTS,
    ],
    [
      "a record without an error flag",
      { json: { ...verifiedRecord, error: undefined, message: "" } },
      CHECK_YOUR_INPUTS,
    ],
    ["a refused status", { status: 500, json: { message: "Server busy" } }, "Server busy"],
  ])("copies nothing and stays when the re-read answers %s", async (_case, reply, shown) => {
    const { user, state, stack } = await renderForm({
      [VERIFY]: { json: { error: false, message: "ok" } },
      [USER]: reply,
    });
    await fillAndVerify(user);
    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(progress()).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Add bank account" })).toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength(1);
    // The verification itself had succeeded here, yet the store must stay untouched until the
    // re-read succeeds as well.
    expect(state.userInfo.get().firstName).toBe("before");
    expect(state.userInfo.get().userVerification).toBe(false);
    expect(StoredValues.retrieveFirstName()).not.toBe("Tunde");
  });

  it("writes no account number, BVN or phone number to the debug log", async () => {
    // Set before the screen is rendered, so that calls made during the first render are recorded
    // too.
    const debug = vi.spyOn(console, "debug");
    const { user, service } = await renderForm({
      [VERIFY]: { status: 422, json: { message: "Enter your 11-digit BVN" } },
      [USER]: { json: verifiedRecord },
    });
    await fillAndVerify(user);
    await screen.findByRole("alert");
    // Swaps the answer after the refusal, so one test covers the log of a failed and of a
    // successful run. The fields still hold their values, and pressing Verify again is enough.
    service.answer(VERIFY, { json: { error: false, message: "ok" } });
    await user.click(screen.getByRole("button", { name: "Verify" }));
    await screen.findByRole("heading", { name: "Verification complete" });

    // Turns all recorded arguments into one text, which also finds a number nested inside a logged
    // object.
    const logged = JSON.stringify(debug.mock.calls);
    for (const secret of ["0123456789", "22233344455", "08031234567"]) {
      expect(logged).not.toContain(secret);
    }
  });
});
