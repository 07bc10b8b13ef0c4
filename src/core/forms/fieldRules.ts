import { z } from "zod/mini";

/**
 * The rules of the app's text fields, with their messages. Each takes the field's text as
 * typed: nothing is trimmed, and lengths count characters. A text that breaks several checks
 * shows the first one's message.
 */

const REQUIRED = "Required field";

/** Whole-text e-mail pattern: dotted or quoted local part; a bracketed IPv4 address or a dotted domain. */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A text that passes exactly when `test` holds, else shows `message`. */
export function textRule(test: (text: string) => boolean, message: string) {
  return z.string().check(z.refine(test, message));
}

const filled = z.refine<string>((text) => text !== "", REQUIRED);

function requiredWithLength(minimum: number, tooShort: string) {
  return z.string().check(
    filled,
    z.refine<string>((text) => text === "" || text.length >= minimum, tooShort),
  );
}

export const emailRule = z.string().check(
  filled,
  z.refine(
    (text: string) => text === "" || EMAIL_PATTERN.test(text),
    "please enter a valid email address",
  ),
);

export const passwordRule = requiredWithLength(8, "enter atleast 8 characters as password");
export const bvnRule = requiredWithLength(11, "enter complete BVN number");
export const accountNumberRule = requiredWithLength(10, "enter complete account number");
export const phoneNumberRule = requiredWithLength(11, "enter complete phone number");
export const nameRule = z.string().check(filled);

/** A code's decimal integer, else 0 (so "9.5", "12a", "1,000" and " 999" count as 0). */
function wholeNumber(text: string): number {
  return /^[+-]?[0-9]+$/.test(text) ? Number(text) : 0;
}

/**
 * A one-time code is a whole number of at least 999, or at least four digits: a code with
 * leading zeros such as "000123" is valid although its value is lower.
 */
export const otpRule = textRule(
  (text) => /^[0-9]{4,}$/.test(text) || wholeNumber(text) >= 999,
  "Invalid Otp",
);

export const messageRule = textRule((text) => text.length >= 10, "Message can not be empty");
