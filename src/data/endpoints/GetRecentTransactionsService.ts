/*
 * Reads the recent transactions with an authenticated GET through callEndpoint. The list is parsed
 * on the page, without the worker that GetAllTransactionsService uses for the whole history.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { AllTransactionsResponseModel } from "../responses/AllTransactionsResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetRecentTransactionsService {
  /** The short list of recent transactions for the home screen. */
  static async getHistory(): Promise<AllTransactionsResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "employeeDashboard/recentTransaction",
      auth: true,
      record: AllTransactionsResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
