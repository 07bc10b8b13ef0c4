/*
 * Builds the code confirmation body; `pin_id` takes the `pinId` received when the code was sent.
 */
import { type RequestRecord, withEveryKey } from "./requestRecord";

const keys = ["pin_id", "otp"] as const;

export type VerifyTwoFaRequestModel = RequestRecord<(typeof keys)[number]>;

export const VerifyTwoFaRequestModel = {
  toJson: (record: VerifyTwoFaRequestModel) => withEveryKey(keys, record),
};
