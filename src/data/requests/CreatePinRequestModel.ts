import { type RequestRecord, withEveryKey } from "./requestRecord";

/** The current password is needed to replace a PIN; a first PIN goes without (null). */
const keys = ["newPin", "confirmPin", "currentPassword"] as const;

export type CreatePinRequestModel = RequestRecord<(typeof keys)[number]>;

export const CreatePinRequestModel = {
  toJson: (record: CreatePinRequestModel) => withEveryKey(keys, record),
};
