import { dictionary } from "@zxcvbn-ts/language-common";

export const MIN_PASSWORD_LENGTH = 8;

/** The most common passwords of public leaks, lower-cased. */
const COMMON = new Set(dictionary["passwords-common"].map((password) => password.toLowerCase()));

// Control characters (C0, DEL, C1) cannot be typed on purpose and break how a password shows.
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** Why a new password is refused, or undefined when it may be used. */
export function weakPasswordReason(password: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) {
    return "The new password must have at least 8 characters";
  }
  if (CONTROL.test(password)) return "The new password cannot contain control characters";
  if (password.trim() === "") return "The new password cannot be only spaces";
  const [first, ...rest] = [...password];
  if (rest.every((character) => character === first)) {
    return "The new password cannot be one character repeated";
  }
  if (COMMON.has(password.toLowerCase())) {
    return "This password is too common and easy to guess. Choose another one";
  }
  return undefined;
}
