import { UNREADABLE_ANSWER } from "@/core/failureTexts";
import { AllTransactionsResponseModel } from "@/data/responses/AllTransactionsResponseModel";
import { TransactionRowsResponseModel } from "@/data/responses/TransactionRowsResponseModel";
import { AllTransactionsClient } from "./AllTransactionsClient";
import { callEndpoint, lazyClient } from "./http";
import type { Result } from "./result";

const client = lazyClient();

const historyClient = new AllTransactionsClient();

/**
 * Every transaction of the user, as rows read off the page's thread. The lists take any
 * readable answer, whatever its "error" says.
 */
export async function fetchAllTransactions(): Promise<Result<TransactionRowsResponseModel>> {
  return callEndpoint(() => historyClient, {
    method: "GET",
    path: "transaction/allTransaction",
    auth: true,
    record: { fromJson: TransactionRowsResponseModel.received },
    fallback: UNREADABLE_ANSWER,
  });
}

/** The short list of recent transactions for the home screen. */
export async function fetchRecentTransactions(): Promise<Result<AllTransactionsResponseModel>> {
  return callEndpoint(client, {
    method: "GET",
    path: "employeeDashboard/recentTransaction",
    auth: true,
    record: AllTransactionsResponseModel,
    fallback: UNREADABLE_ANSWER,
  });
}
