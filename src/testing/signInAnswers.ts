import { screen } from "@testing-library/react";
import type { AppState } from "@/core/providers/AppState";
import { session } from "@/core/session/session";
import { GetUserDetailsResponseModel } from "@/data/responses/GetUserDetailsResponseModel";
import { copyUserRecord } from "@/data/storage/copyUserRecord";
import type { MockReply } from "./mockService";

/** The routes of a sign-in, for the component tests of both sign-in screens. */
export const LOGIN = "POST employee/login";
export const USER_DETAILS = "GET getAllUserdetails";

export const loginAccepted = (token = "tok-123"): MockReply => ({
  json: { error: false, message: "Signed in successfully", data: { token } },
});

export const bankEntry = {
  accountName: "ADA OBI",
  accountNumber: "0123456789",
  bankName: "Zenith Bank",
  bvn: "22233344455",
};

/** A user record answer; `fields` replace or add to a typical record. */
export function userDetails(
  fields: Record<string, unknown> = {},
  banks: unknown[] = [bankEntry],
): MockReply {
  return {
    json: {
      error: false,
      message: "User details retrieved",
      data: {
        firstName: "Ada",
        lastName: "Obi",
        email: "ada@acme.ng",
        pinStatus: 0,
        enablePinStatus: 0,
        authy_verified: 0,
        is_verify: 1,
        phone_number: "08031234567",
        nameOfCompany: "Acme",
        role: "Engineer",
        feedbackStatus: 0,
        employeer_businesses: banks,
        ...fields,
      },
    },
  };
}

/** The stand-in tab shell the tests put in place of the real one (loaded on first use). */
export const findTabShell = () => screen.findByText("tab shell", {}, { timeout: 5000 });

const { accountName: _name, ...bankEntryWithoutName } = bankEntry;

/** Every form in which the service says a bank account has no holder's name. */
export const namelessBankEntries = [
  ["absent", bankEntryWithoutName],
  ["null", { ...bankEntry, accountName: null }],
  ["empty", { ...bankEntry, accountName: "" }],
  ['the text "null"', { ...bankEntry, accountName: "null" }],
] as const;

/**
 * Fills the session from a user record answer by the same parse and copy as a sign-in, so a
 * test sees what the service's own forms of a value become on screen.
 */
export function signedInFrom(reply: MockReply) {
  return async ({ userInfo }: AppState) => {
    if (!("json" in reply)) throw new TypeError("a user record answer has JSON");
    const { data } = GetUserDetailsResponseModel.fromJson(reply.json);
    if (!data) throw new TypeError("the answer has no user record");
    session.start("tok");
    await copyUserRecord(data, userInfo, { storePinSignIn: true, storeEmail: true, signIn: true });
  };
}
