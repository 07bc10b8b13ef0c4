import { screen } from "@testing-library/react";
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
