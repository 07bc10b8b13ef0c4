/*
 * Fetches the month's spending figures with a GET that sets the auth option. Nothing is stored
 * here; keeping the figures for later display is left to the caller.
 */
import { AmountLeftToSpendResponseModel } from "../response_model/AmountLeftToSpendResponseModel";
import { AN_ERROR_OCCUR, callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetAmountLeftToSpendService {
  /** Salary, amount spent and amount left to spend this month. */
  static async getAmount(): Promise<AmountLeftToSpendResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "insights/amountlefttospend",
      auth: true,
      record: AmountLeftToSpendResponseModel,
      fallback: AN_ERROR_OCCUR,
    });
  }
}
