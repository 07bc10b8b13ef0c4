/*
 * Posts the log-out with the caller's token and no body. It names its own success status and
 * fallback text, so a change to the shared error text does not reach it.
 */
import { LogOutResponseModelModel } from "../response_model/LogOutResponseModelModel";
import { callEndpoint, lazyClient } from "./http";

const PLEASE_TRY_AGAIN = "please try again later";

const client = lazyClient();

export class LogOutService {
  /** Ends the session on the service; only a 201 answer counts. */
  static async update(token: string): Promise<LogOutResponseModelModel> {
    return callEndpoint(client, {
      method: "POST",
      path: "logout",
      token,
      successStatus: 201,
      record: LogOutResponseModelModel,
      fallback: PLEASE_TRY_AGAIN,
    });
  }
}
