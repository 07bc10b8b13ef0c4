/*
 * Fetches the full history through callEndpoint, but with AllTransactionsClient as transport in
 * place of the lazy client its sibling services use.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { TransactionRowsResponseModel } from "../responses/TransactionRowsResponseModel";
import { AllTransactionsClient } from "./AllTransactionsClient";
import { callEndpoint } from "./http";

/**
 * Made at load, as the class holds no state and starts a worker only on send.
 */
const client = new AllTransactionsClient();

export class GetAllTransactionsService {
  /** Every transaction of the user, as rows read off the page's thread. */
  static async getAllHistory(): Promise<TransactionRowsResponseModel> {
    return callEndpoint(() => client, {
      method: "GET",
      path: "transaction/allTransaction",
      auth: true,
      record: { fromJson: TransactionRowsResponseModel.received },
      fallback: UNREADABLE_ANSWER,
    });
  }
}
