/*
 * Posts changed bank details with the session's token. The answer goes to the debug log through
 * withoutSecrets, which masks values under its known secret keys; the request body is not logged,
 * because the log option names just the response.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { UpdateBankDetailsRequestModel } from "../requests/UpdateBankDetailsRequestModel";
import { UpdateBankDetailsResponseModel } from "../responses/UpdateBankDetailsResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class UpdateBankDetailsService {
  /** Changes the bank account; succeeded when the message says "Changed successfully". */
  static async update(
    record: UpdateBankDetailsRequestModel,
  ): Promise<UpdateBankDetailsResponseModel> {
    return callEndpoint(client, {
      method: "POST",
      path: "settings/editBankUpdate",
      auth: true,
      body: UpdateBankDetailsRequestModel.toJson(record),
      record: UpdateBankDetailsResponseModel,
      fallback: UNREADABLE_ANSWER,
      log: ["response"],
    });
  }
}
