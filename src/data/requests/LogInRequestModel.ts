import { type RequestRecord, withEveryKey } from "./requestRecord";

/** "deviceId" is the id this device keeps (see `deviceId`), sent with every sign-in. */
const keys = ["email", "password", "pin", "deviceId"] as const;

export type LogInRequestModel = RequestRecord<(typeof keys)[number]>;

export const LogInRequestModel = {
  toJson: (record: LogInRequestModel) => withEveryKey(keys, record),
};
