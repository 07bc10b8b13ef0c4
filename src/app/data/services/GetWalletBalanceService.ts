/*
 * Fetches the wallet amounts with the auth option set. The record has no "data" level, so callers
 * read "Available Balance" and "Earnings accrued" directly from it.
 */
import { GetBalanceResponseModel } from "../response_model/GetBalanceResponseModel";
import { AN_ERROR_OCCUR, callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetWalletBalanceService {
  /** Available balance and earnings accrued this month. */
  static async getBalance(): Promise<GetBalanceResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "employeeDashboard/wallet/balance",
      auth: true,
      record: GetBalanceResponseModel,
      fallback: AN_ERROR_OCCUR,
    });
  }
}
