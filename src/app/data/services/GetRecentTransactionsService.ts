/*
 * Fetches the recent transactions with the auth option set. The answer has the same record type as
 * the full history, so one piece of display code can take either.
 */
import { AllTransactionsResponseModel } from "../response_model/AllTransactionsResponseModel";
import { AN_ERROR_OCCUR, callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetRecentTransactionsService {
  /** The short list of recent transactions for the home screen. */
  static async getHistory(): Promise<AllTransactionsResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "employeeDashboard/recentTransaction",
      auth: true,
      record: AllTransactionsResponseModel,
      fallback: AN_ERROR_OCCUR,
    });
  }
}
