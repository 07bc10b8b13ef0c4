/*
 * Fetches the transaction history with the token the caller passes in, through a client shared by
 * all calls. It reads the same record type as the recent-transactions call.
 */
import { AllTransactionsResponseModel } from "../response_model/AllTransactionsResponseModel";
import { AN_ERROR_OCCUR, callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetAllTransactionsService {
  /** Every transaction of the user. */
  static async getAllHistory(token: string): Promise<AllTransactionsResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "transaction/allTransaction",
      token,
      record: AllTransactionsResponseModel,
      fallback: AN_ERROR_OCCUR,
    });
  }
}
