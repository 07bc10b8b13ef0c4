import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { LogInRequestModel } from "../requests/LogInRequestModel";
import { LogInResponseModel } from "../responses/LogInResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class LogInUserWithEmailService {
  /** Signs in with the work e-mail and either the password or the PIN. */
  static async logInUser(record: LogInRequestModel): Promise<LogInResponseModel> {
    return callEndpoint(client, {
      method: "POST",
      path: "employee/login",
      body: LogInRequestModel.toJson(record),
      record: LogInResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
