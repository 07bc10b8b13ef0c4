import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { LogInRequestModel } from "../requests/LogInRequestModel";
import { LogInResponseModel } from "../responses/LogInResponseModel";
import { callEndpoint, lazyClient } from "./http";

/**
 * The service turned the secret down (401) or PIN sign-in is off for the account (403), as
 * against a call that did not get through or was limited.
 */
export interface LogInRefused {
  error?: undefined;
  data?: undefined;
  message: string;
  refused: true;
}

const REFUSALS: ReadonlySet<number | undefined> = new Set([401, 403]);

const client = lazyClient();

export class LogInUserWithEmailService {
  /** Signs in with the work e-mail and either the password or the PIN. */
  static async logInUser(record: LogInRequestModel): Promise<LogInResponseModel | LogInRefused> {
    return callEndpoint<LogInResponseModel | LogInRefused>(client, {
      method: "POST",
      path: "employee/login",
      body: LogInRequestModel.toJson(record),
      record: LogInResponseModel,
      fallback: UNREADABLE_ANSWER,
      failure: (message, badResponse) =>
        REFUSALS.has(badResponse?.status) ? { message, refused: true } : { message },
    });
  }
}
