/*
 * Reads the wallet figures with an authenticated GET through callEndpoint. Nothing is cached here,
 * so each call asks the service again for the balance.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { GetBalanceResponseModel } from "../responses/GetBalanceResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetWalletBalanceService {
  /** Available balance and earnings accrued this month. */
  static async getBalance(): Promise<GetBalanceResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "employeeDashboard/wallet/balance",
      auth: true,
      record: GetBalanceResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
