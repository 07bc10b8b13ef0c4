import { UNREADABLE_ANSWER } from "@/core/failureTexts";
import { HealthHistoryResponseModel } from "@/data/responses/HealthHistoryResponseModel";
import { HealthScoreResponseModel } from "@/data/responses/HealthScoreResponseModel";
import { callEndpoint, lazyClient } from "./http";
import { type Result, saysNoError } from "./result";

const client = lazyClient();

/** The best health score of each past month. */
export async function fetchHealthHistory(): Promise<Result<HealthHistoryResponseModel>> {
  return callEndpoint(client, {
    method: "GET",
    path: "healthScore/getHealthScoreHistoryByMonth",
    auth: true,
    record: HealthHistoryResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
  });
}

/**
 * The current financial health score (despite the function's name). Its "error" is not read:
 * an answer counts when it carries a score.
 */
export async function fetchHealthScoreRecord(): Promise<Result<HealthScoreResponseModel>> {
  return callEndpoint(client, {
    method: "GET",
    path: "healthScore/index",
    auth: true,
    record: HealthScoreResponseModel,
    fallback: UNREADABLE_ANSWER,
  });
}
