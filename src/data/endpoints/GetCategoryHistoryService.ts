/*
 * Reads the per-category figures with an authenticated GET through callEndpoint. The call takes no
 * filter or period, so callers get whatever range the service covers.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { KpiCategoryResponseModel } from "../responses/KpiCategoryResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetCategoryHistoryService {
  /** Withdrawal counts and amounts per spending category. */
  static async getHistory(): Promise<KpiCategoryResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "insights/getCategoryTransactionCount",
      auth: true,
      record: KpiCategoryResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
