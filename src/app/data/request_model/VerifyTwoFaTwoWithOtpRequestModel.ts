/*
 * Keeps the body's keys in one list from which both the type and toJson follow, so a key added
 * there reaches both.
 */
import { type RequestRecord, withEveryKey } from "./requestRecord";

const keys = ["pin_id", "otp"] as const;

export type VerifyTwoFaTwoWithOtpRequestModel = RequestRecord<(typeof keys)[number]>;

export const VerifyTwoFaTwoWithOtpRequestModel = {
  toJson: (record: VerifyTwoFaTwoWithOtpRequestModel) => withEveryKey(keys, record),
};
