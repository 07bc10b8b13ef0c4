/*
 * Reads last month's withdrawal figures with an authenticated GET through callEndpoint. The period
 * is fixed by the path, so no dates are sent from the device.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { KpiLastMonthResponseModel } from "../responses/KpiLastMonthResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetKpiForLastMonthService {
  /** Withdrawals per weekday last month, with the total. */
  static async getKpi(): Promise<KpiLastMonthResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "insights/getWithdrawalsAndKPILastMonth",
      auth: true,
      record: KpiLastMonthResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
