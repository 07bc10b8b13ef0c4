/*
 * Builds the identity check body; the key spellings, camel case and snake case mixed, are sent
 * exactly as listed.
 */
import { type RequestRecord, withEveryKey } from "./requestRecord";

const keys = [
  "firstName",
  "lastName",
  "dob",
  "phone_number",
  "bankName",
  "accountNumber",
  "bvn",
] as const;

export type VerifyIdentityRequestModel = RequestRecord<(typeof keys)[number]>;

export const VerifyIdentityRequestModel = {
  toJson: (record: VerifyIdentityRequestModel) => withEveryKey(keys, record),
};
