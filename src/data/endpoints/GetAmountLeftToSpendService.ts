/*
 * Reads the monthly spending figures with an authenticated GET through callEndpoint. It sends no
 * month or amounts: the figures come from the service and are not computed here.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { AmountLeftToSpendResponseModel } from "../responses/AmountLeftToSpendResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetAmountLeftToSpendService {
  /** Salary, amount spent and amount left to spend this month. */
  static async getAmount(): Promise<AmountLeftToSpendResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "insights/amountlefttospend",
      auth: true,
      record: AmountLeftToSpendResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
