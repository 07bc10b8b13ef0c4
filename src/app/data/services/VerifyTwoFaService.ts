/*
 * Posts the second-factor code together with its pin_id, the two keys that the request model's
 * toJson writes. Its fallback is the text for an unreadable answer rather than the general error
 * text that most sibling services use, so the two should not be swapped unthinkingly.
 */
import { UNREADABLE_ANSWER } from "../../../core/failureTexts";
import { VerifyTwoFaTwoWithOtpRequestModel } from "../request_model/VerifyTwoFaTwoWithOtpRequestModel";
import { VerifyTwoFaTwoWithOtpResponseModel } from "../response_model/VerifyTwoFaTwoWithOtpResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class VerifyTwoFaService {
  /** Confirms the second-factor code; succeeded when "status" is exactly true. */
  static async verify(
    record: VerifyTwoFaTwoWithOtpRequestModel,
  ): Promise<VerifyTwoFaTwoWithOtpResponseModel> {
    return callEndpoint(client, {
      method: "POST",
      path: "2fa/verify-auth",
      auth: true,
      body: VerifyTwoFaTwoWithOtpRequestModel.toJson(record),
      record: VerifyTwoFaTwoWithOtpResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
