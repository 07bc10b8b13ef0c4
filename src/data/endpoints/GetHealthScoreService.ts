/*
 * Reads the current score with an authenticated GET through callEndpoint. Past months come from
 * GetHealthHistoryService, which has its own path and response model.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { HealthScoreResponseModel } from "../responses/HealthScoreResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetHealthScoreService {
  /** The current financial health score (despite the function's name). */
  static async getHealthScore(): Promise<HealthScoreResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "healthScore/index",
      auth: true,
      record: HealthScoreResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
