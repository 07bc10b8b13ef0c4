/*
 * Reads this week's withdrawal figures with an authenticated GET through callEndpoint. The path
 * selects the week, so where a week begins is not decided here.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { KpiThisWeekResponseModel } from "../responses/KpiThisWeekResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetKpiForThisWeekService {
  /** Withdrawals per weekday this week, with the total. */
  static async getKpi(): Promise<KpiThisWeekResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "insights/getWithdrawalsAndKPIThisWeek",
      auth: true,
      record: KpiThisWeekResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
