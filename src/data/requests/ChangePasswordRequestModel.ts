/*
 * Builds the password change body; `keys` drives both the record type and the output.
 */
import { type RequestRecord, withEveryKey } from "./requestRecord";

const keys = ["currentPassword", "newPassword"] as const;

export type ChangePasswordRequestModel = RequestRecord<(typeof keys)[number]>;

export const ChangePasswordRequestModel = {
  toJson: (record: ChangePasswordRequestModel) => withEveryKey(keys, record),
};
