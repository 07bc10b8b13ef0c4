import { KpiThisMonthResponseModel } from "../response_model/KpiThisMonthResponseModel";
import { AN_ERROR_OCCUR, callEndpoint, lazyClient } from "./http";

const client = lazyClient();

// biome-ignore lint/complexity/noStaticOnlyClass: endpoint groups are called as Service.function
export class GetKpiForThisMonthService {
  /** Withdrawals per weekday this month, with the total. */
  static async getKpi(token: string): Promise<KpiThisMonthResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "insights/getWithdrawalsAndKPIThisMonth",
      token,
      record: KpiThisMonthResponseModel,
      fallback: AN_ERROR_OCCUR,
    });
  }
}
