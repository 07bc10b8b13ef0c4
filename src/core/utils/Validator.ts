import { withdrawableAmount } from "@/core/money/withdrawalRules";

/**
 * The validation rules of every form field of the app, with their messages. Each rule takes
 * the field's text (an absent text counts as empty) and returns the message to show, or
 * undefined when the text is acceptable. Lengths count characters as typed: nothing is trimmed.
 */
export type ValidationRule = (value: string | null | undefined) => string | undefined;

const REQUIRED = "Required field";

/** Whole-text e-mail pattern: dotted or quoted local part; a bracketed IPv4 address or a dotted domain. */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A code's decimal integer, else 0 (so "9.5", "12a", "1,000" and " 999" count as 0). */
function wholeNumber(text: string): number {
  return /^[+-]?[0-9]+$/.test(text) ? Number(text) : 0;
}

function requiredWithLength(minimum: number, tooShort: string): ValidationRule {
  return (value) => {
    const text = value ?? "";
    if (text === "") return REQUIRED;
    return text.length < minimum ? tooShort : undefined;
  };
}

export const validateEmail: ValidationRule = (value) => {
  const text = value ?? "";
  if (text === "") return REQUIRED;
  return EMAIL_PATTERN.test(text) ? undefined : "please enter a valid email address";
};

export const validatePassword = requiredWithLength(8, "enter atleast 8 characters as password");
export const validateBvn = requiredWithLength(11, "enter complete BVN number");
export const validateAccountNumber = requiredWithLength(10, "enter complete account number");
export const validatePhoneNumber = requiredWithLength(11, "enter complete phone number");

export const validateName: ValidationRule = (value) =>
  (value ?? "") === "" ? REQUIRED : undefined;

/** A withdrawal's amount by the withdrawal rules: whole naira of at least 999. */
export const validateAmount: ValidationRule = (value) =>
  withdrawableAmount(value ?? "") === null ? "Amount is too low" : undefined;

/**
 * A one-time code is a whole number of at least 999, or at least four digits: a code with
 * leading zeros such as "000123" is valid although its value is lower.
 */
export const validateOtp: ValidationRule = (value) => {
  const text = value ?? "";
  if (/^[0-9]{4,}$/.test(text)) return undefined;
  return wholeNumber(text) < 999 ? "Invalid Otp" : undefined;
};

export const validateMessage: ValidationRule = (value) =>
  (value ?? "").length < 10 ? "Message can not be empty" : undefined;
