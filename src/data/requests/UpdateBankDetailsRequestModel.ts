/*
 * Builds the bank details body from `keys`, so properties outside that list are not copied into
 * it.
 */
import { type RequestRecord, withEveryKey } from "./requestRecord";

const keys = ["bankName", "accountNumber", "accountName"] as const;

export type UpdateBankDetailsRequestModel = RequestRecord<(typeof keys)[number]>;

export const UpdateBankDetailsRequestModel = {
  toJson: (record: UpdateBankDetailsRequestModel) => withEveryKey(keys, record),
};
