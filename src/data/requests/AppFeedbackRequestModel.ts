/*
 * Builds the feedback body of three keys, sending null for one left unset.
 */
import { type RequestRecord, withEveryKey } from "./requestRecord";

const keys = ["email", "message", "rating"] as const;

export type AppFeedbackRequestModel = RequestRecord<(typeof keys)[number]>;

export const AppFeedbackRequestModel = {
  toJson: (record: AppFeedbackRequestModel) => withEveryKey(keys, record),
};
