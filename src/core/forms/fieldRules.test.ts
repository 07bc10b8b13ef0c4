/*
 * Checks the text field rules through tables that pair an input with the exact message it should
 * give. One helper turns each table into tests, so a new case is just a new row. Most rows sit on
 * either side of a limit, and the wording is compared in full, so changing a message in the rules
 * fails here too.
 */
import { describe, expect, it } from "vitest";
import type { z } from "zod/mini";
import { ruleMessage } from "@/testing/ruleMessage";
import {
  accountNumberRule,
  bvnRule,
  emailRule,
  messageRule,
  nameRule,
  otpRule,
  passwordRule,
  phoneNumberRule,
} from "./fieldRules";

const ok = undefined;
const required = "Required field";

/**
 * Registers one test per row, so it has to be called while a describe body runs, not inside a
 * test. The %j in the title quotes the input, which keeps empty text and outer spaces visible.
 */
function cases(rule: z.ZodMiniType, table: [string, string | undefined][]) {
  it.each(table)("%j -> %j", (input, expected) => {
    expect(ruleMessage(rule, input)).toBe(expected);
  });
}

describe("email", () => {
  const invalid = "please enter a valid email address";
  cases(emailRule, [
    ["", required],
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
    cases(passwordRule, [
      ["", required],
      ["1234567", "enter atleast 8 characters as password"],
      ["12345678", ok],
      ["  spaces", ok],
    ]);
  });
  describe("BVN", () => {
    // Only the length counts: ten digits fail, while eleven letters pass.
    cases(bvnRule, [
      ["", required],
      ["1234567890", "enter complete BVN number"],
      ["12345678901", ok],
      ["abcdefghijk", ok],
    ]);
  });
  describe("phone number", () => {
    cases(phoneNumberRule, [
      ["", required],
      ["0803123456", "enter complete phone number"],
      ["08031234567", ok],
    ]);
  });
  describe("account number", () => {
    cases(accountNumberRule, [
      ["", required],
      ["123456789", "enter complete account number"],
      ["1234567890", ok],
    ]);
  });
  describe("name", () => {
    // A single space passes because the rule refuses only "" and trims nothing.
    cases(nameRule, [
      ["", required],
      [" ", ok],
      ["Ada", ok],
    ]);
  });
  describe("message", () => {
    const empty = "Message can not be empty";
    cases(messageRule, [
      ["", empty],
      ["123456789", empty],
      ["1234567890", ok],
    ]);
  });
});

describe("one-time code", () => {
  const invalid = "Invalid Otp";
  // Either test is enough: "0998" is worth 998, below 999, but passes on its four digits, while
  // "998" fails both. "9.5" and "12 34" are not whole numbers and count as 0.
  cases(otpRule, [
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
