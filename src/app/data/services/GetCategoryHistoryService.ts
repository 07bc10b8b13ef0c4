/*
 * Fetches the per-category withdrawal figures with a GET that sets the auth option, and returns
 * the record unchanged, so callers must allow for a failure record.
 */
import { KpiCategoryResponseModel } from "../response_model/KpiCategoryResponseModel";
import { AN_ERROR_OCCUR, callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetCategoryHistoryService {
  /** Withdrawal counts and amounts per spending category. */
  static async getHistory(): Promise<KpiCategoryResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "insights/getCategoryTransactionCount",
      auth: true,
      record: KpiCategoryResponseModel,
      fallback: AN_ERROR_OCCUR,
    });
  }
}
