/*
 * Builds the sign-in body; an unset `password` or `pin` still goes out, as null.
 */
import { type RequestRecord, withEveryKey } from "./requestRecord";

const keys = ["email", "password", "pin"] as const;

export type LogInRequestModel = RequestRecord<(typeof keys)[number]>;

export const LogInRequestModel = {
  toJson: (record: LogInRequestModel) => withEveryKey(keys, record),
};
