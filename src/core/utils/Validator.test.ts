/*
 * Checks the field rules by tables of an input and the exact result expected, which is either the
 * message shown or undefined for an acceptable text. One helper turns a table into tests, one per
 * row, inside the describe block that calls it. The tables sit close to the limits: one character
 * or one unit below, then the limit itself. Absent and padded inputs pin down that a missing text
 * counts as empty and that nothing is trimmed.
 */
import { describe, expect, it } from "vitest";
import {
  type ValidationRule,
  validateAccountNumber,
  validateAmount,
  validateBvn,
  validateEmail,
  validateMessage,
  validateName,
  validateOtp,
  validatePassword,
  validatePhoneNumber,
} from "./Validator";

const ok = undefined;
const required = "Required field";

/**
 * Has to be called while a describe body runs, since it registers tests instead of checking at
 * once. The row's two entries become the test's arguments and its title.
 */
function cases(rule: ValidationRule, table: [string | null | undefined, string | undefined][]) {
  it.each(table)("%j -> %j", (input, expected) => {
    expect(rule(input)).toBe(expected);
  });
}

describe("validateEmail", () => {
  const invalid = "please enter a valid email address";
  // The pattern covers the whole text, so a blank at either end fails. A bracketed address takes
  // one to three digits per part, so 1000 fails, and the last label of a domain needs two or more
  // letters, so "c" and "c0m" fail.
  cases(validateEmail, [
    ["", required],
    [null, required],
    ["ada@vantrel.com", ok],
    ["Ada.Lovelace@Mail.Example.NG", ok],
    ["first.last-name+tag@sub-domain.co", ok],
    ["user@[10.0.0.1]", ok],
    ['"ada lovelace"@vantrel.com', ok],
    [" ada@vantrel.com", invalid],
    ["ada@vantrel.com ", invalid],
    ["ada@vantrel", invalid],
    ["ada@vantrel.c", invalid],
    ["ada@vantrel.c0m", invalid],
    ["ada..l@vantrel.com", invalid],
    [".ada@vantrel.com", invalid],
    ["ada@@vantrel.com", invalid],
    ["ada(x)@vantrel.com", invalid],
    ["user@[10.0.0.1000]", invalid],
    ["user@[10.0.0]", invalid],
    ["user@vantrel_pay.com", invalid],
    ["ada@vantrél.com", invalid],
    ["ada", invalid],
  ]);
});

describe("length rules", () => {
  describe("password", () => {
    // Blanks count: "  spaces" is two blanks and six letters, which makes the required 8.
    cases(validatePassword, [
      ["", required],
      ["1234567", "enter atleast 8 characters as password"],
      ["12345678", ok],
      ["  spaces", ok],
    ]);
  });
  describe("BVN", () => {
    // Length is the whole rule here, so eleven letters pass as eleven digits do.
    cases(validateBvn, [
      [undefined, required],
      ["1234567890", "enter complete BVN number"],
      ["12345678901", ok],
      ["abcdefghijk", ok],
    ]);
  });
  describe("phone number", () => {
    cases(validatePhoneNumber, [
      ["", required],
      ["0803123456", "enter complete phone number"],
      ["08031234567", ok],
    ]);
  });
  describe("account number", () => {
    cases(validateAccountNumber, [
      ["", required],
      ["123456789", "enter complete account number"],
      ["1234567890", ok],
    ]);
  });
  describe("name", () => {
    cases(validateName, [
      ["", required],
      [null, required],
      [" ", ok],
      ["Ada", ok],
    ]);
  });
  describe("message", () => {
    const empty = "Message can not be empty";
    // The nine-character text gets the same message as an empty one, because the rule compares the
    // length with 10.
    cases(validateMessage, [
      [undefined, empty],
      ["", empty],
      ["123456789", empty],
      ["1234567890", ok],
    ]);
  });
});

describe("validateAmount", () => {
  const low = "Amount is too low";
  // Text that is not a plain integer is read as 0 and so falls below 999: "1,000" and " 999" are
  // low for that reason, while "-5000" is low by its value. A leading plus sign is accepted.
  cases(validateAmount, [
    ["", low],
    ["998", low],
    ["999", ok],
    ["25000", ok],
    ["12a", low],
    ["9.5", low],
    ["1,000", low],
    ["-5000", low],
    [" 999", low],
    ["+999", ok],
  ]);
});

describe("validateOtp", () => {
  const invalid = "Invalid Otp";
  // Two ways to pass: four or more digits, or a value of at least 999. "0998" passes by its four
  // digits though it is worth 998, "999" passes by value, and "012" fails both, being three digits
  // worth 12.
  cases(validateOtp, [
    ["", invalid],
    ["998", invalid],
    ["999", ok],
    ["123456", ok],
    ["000123", ok],
    ["0998", ok],
    ["123", invalid],
    ["012", invalid],
    ["12a", invalid],
    ["9.5", invalid],
    ["-1234", invalid],
    ["12 34", invalid],
  ]);
});
