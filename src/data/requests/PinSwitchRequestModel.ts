import { type RequestRecord, withEveryKey } from "./requestRecord";

const keys = ["switchPin"] as const;

/** "switchPin" is 1 to switch PIN sign-in on, 0 to switch it off. */
export type PinSwitchRequestModel = RequestRecord<(typeof keys)[number], number>;

export const PinSwitchRequestModel = {
  toJson: (record: PinSwitchRequestModel) => withEveryKey(keys, record),
};
