/*
 * Posts a password change through callEndpoint. The request model serialises the body, the
 * response model reads the answer, and UNREADABLE_ANSWER is the fallback text. The call asks for
 * authentication, so it belongs to a signed-in user.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { ChangePasswordRequestModel } from "../requests/ChangePasswordRequestModel";
import { ChangePasswordResponseModel } from "../responses/ChangePasswordResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class ChangePasswordService {
  static async changePassword(
    record: ChangePasswordRequestModel,
  ): Promise<ChangePasswordResponseModel> {
    return callEndpoint(client, {
      method: "POST",
      path: "settings/changePassword",
      auth: true,
      body: ChangePasswordRequestModel.toJson(record),
      record: ChangePasswordResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
