import { type RequestRecord, withEveryKey } from "./requestRecord";

/** The current password proves the person: a session's token alone does not move payouts. */
const keys = ["bankName", "accountNumber", "accountName", "currentPassword"] as const;

export type UpdateBankDetailsRequestModel = RequestRecord<(typeof keys)[number]>;

export const UpdateBankDetailsRequestModel = {
  toJson: (record: UpdateBankDetailsRequestModel) => withEveryKey(keys, record),
};
