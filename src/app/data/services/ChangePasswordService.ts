/*
 * Sends a password change as a POST whose body is the request record passed through toJson. The
 * answer is read as a ChangePasswordResponseModel, and one module-level client serves each call.
 */
import { ChangePasswordRequestModel } from "../request_model/ChangePasswordRequestModel";
import { ChangePasswordResponseModel } from "../response_model/ChangePasswordResponseModel";
import { AN_ERROR_OCCUR, callEndpoint, lazyClient } from "./http";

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
      fallback: AN_ERROR_OCCUR,
    });
  }
}
