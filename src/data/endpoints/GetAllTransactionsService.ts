import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { AllTransactionsResponseModel } from "../responses/AllTransactionsResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetAllTransactionsService {
  /** Every transaction of the user. */
  static async getAllHistory(): Promise<AllTransactionsResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "transaction/allTransaction",
      auth: true,
      record: AllTransactionsResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
