import { UNREADABLE_ANSWER } from "@/core/failureTexts";
import { AppFeedbackRequestModel } from "@/data/requests/AppFeedbackRequestModel";
import { AppFeedbackResponseModel } from "@/data/responses/AppFeedbackResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

/** Sends the star rating and feedback text. Its failure records also say `error: true`. */
export async function sendFeedback(
  record: AppFeedbackRequestModel,
): Promise<AppFeedbackResponseModel> {
  return callEndpoint(client, {
    method: "POST",
    path: "dashboard/feedback/rating",
    auth: true,
    body: AppFeedbackRequestModel.toJson(record),
    record: AppFeedbackResponseModel,
    fallback: UNREADABLE_ANSWER,
    log: ["url", "request"],
    failure: (message) => ({ error: true, message }),
  });
}
