/*
 * Posts the second-factor code with the session's token. A 200 answer that fits the record comes
 * back even when its status is false, so callers must test status and not just that the call got
 * through.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { VerifyTwoFaRequestModel } from "../requests/VerifyTwoFaRequestModel";
import { VerifyTwoFaResponseModel } from "../responses/VerifyTwoFaResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class VerifyTwoFaService {
  /** Confirms the second-factor code; succeeded when "status" is exactly true. */
  static async verify(record: VerifyTwoFaRequestModel): Promise<VerifyTwoFaResponseModel> {
    return callEndpoint(client, {
      method: "POST",
      path: "2fa/verify-auth",
      auth: true,
      body: VerifyTwoFaRequestModel.toJson(record),
      record: VerifyTwoFaResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
