/*
 * Posts the user's app feedback as a signed-in call and returns the service's verdict as a result.
 */
import { UNREADABLE_ANSWER } from "@/core/failureTexts";
import { AppFeedbackRequestModel } from "@/data/requests/AppFeedbackRequestModel";
import { AppFeedbackResponseModel } from "@/data/responses/AppFeedbackResponseModel";
import { callEndpoint, lazyClient } from "./http";
import { type Result, saysNoError } from "./result";

/**
 * Gives the same client on each call and creates it on the first.
 */
const client = lazyClient();

/** Sends the star rating and feedback text. */
export async function sendFeedback(
  record: AppFeedbackRequestModel,
): Promise<Result<AppFeedbackResponseModel>> {
  // The log gets the address and the masked request before sending, but not a successful answer.
  return callEndpoint(client, {
    method: "POST",
    path: "dashboard/feedback/rating",
    auth: true,
    body: AppFeedbackRequestModel.toJson(record),
    record: AppFeedbackResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
    log: ["url", "request"],
  });
}
