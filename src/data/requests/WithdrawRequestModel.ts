/*
 * Builds the withdrawal body, in which `amount` is typed as a text like the other fields.
 */
import { type RequestRecord, withEveryKey } from "./requestRecord";

const keys = ["amount", "category", "smsOTP", "pinSmsOTP"] as const;

export type WithdrawRequestModel = RequestRecord<(typeof keys)[number]>;

export const WithdrawRequestModel = {
  toJson: (record: WithdrawRequestModel) => withEveryKey(keys, record),
};
