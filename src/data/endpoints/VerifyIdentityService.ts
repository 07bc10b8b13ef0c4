/*
 * Posts the identity record with the session's token and reads a 200 answer into its record. With
 * no log option set, the body sent stays out of the debug log, while HttpErrorMapper still logs a
 * refused answer, masked.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { VerifyIdentityRequestModel } from "../requests/VerifyIdentityRequestModel";
import { VerifyIdentityResponseModel } from "../responses/VerifyIdentityResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class VerifyIdentityService {
  /** Verifies the user's identity and bank account. */
  static async verifyUser(
    record: VerifyIdentityRequestModel,
  ): Promise<VerifyIdentityResponseModel> {
    return callEndpoint(client, {
      method: "POST",
      path: "employeeDashboard/verifyYourIdentity",
      auth: true,
      body: VerifyIdentityRequestModel.toJson(record),
      record: VerifyIdentityResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
