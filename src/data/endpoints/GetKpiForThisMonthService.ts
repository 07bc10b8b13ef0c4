/*
 * Reads this month's withdrawal figures with an authenticated GET through callEndpoint. It mirrors
 * the last-month and this-week services, differing in its path and response model.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { KpiThisMonthResponseModel } from "../responses/KpiThisMonthResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetKpiForThisMonthService {
  /** Withdrawals per weekday this month, with the total. */
  static async getKpi(): Promise<KpiThisMonthResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "insights/getWithdrawalsAndKPIThisMonth",
      auth: true,
      record: KpiThisMonthResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
