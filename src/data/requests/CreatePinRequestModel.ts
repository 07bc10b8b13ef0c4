/*
 * Builds the two-key PIN body; whether the two values match is not checked here.
 */
import { type RequestRecord, withEveryKey } from "./requestRecord";

const keys = ["newPin", "confirmPin"] as const;

export type CreatePinRequestModel = RequestRecord<(typeof keys)[number]>;

export const CreatePinRequestModel = {
  toJson: (record: CreatePinRequestModel) => withEveryKey(keys, record),
};
