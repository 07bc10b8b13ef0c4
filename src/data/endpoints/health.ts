import { UNREADABLE_ANSWER } from "@/core/failureTexts";
import { HealthHistoryResponseModel } from "@/data/responses/HealthHistoryResponseModel";
import { HealthScoreResponseModel } from "@/data/responses/HealthScoreResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

/** The best health score of each past month. */
export async function fetchHealthHistory(): Promise<HealthHistoryResponseModel> {
  return callEndpoint(client, {
    method: "GET",
    path: "healthScore/getHealthScoreHistoryByMonth",
    auth: true,
    record: HealthHistoryResponseModel,
    fallback: UNREADABLE_ANSWER,
  });
}

/** The current financial health score (despite the function's name). */
export async function fetchHealthScoreRecord(): Promise<HealthScoreResponseModel> {
  return callEndpoint(client, {
    method: "GET",
    path: "healthScore/index",
    auth: true,
    record: HealthScoreResponseModel,
    fallback: UNREADABLE_ANSWER,
  });
}
