/*
 * Reads the monthly score history with an authenticated GET through callEndpoint.
 * HealthHistoryResponseModel turns the answer into the result, and this code does no sorting or
 * filling of gaps.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { HealthHistoryResponseModel } from "../responses/HealthHistoryResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetHealthHistoryService {
  /** The best health score of each past month. */
  static async getHealthHistory(): Promise<HealthHistoryResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "healthScore/getHealthScoreHistoryByMonth",
      auth: true,
      record: HealthHistoryResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
