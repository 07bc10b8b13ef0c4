import { WithdrawRequestModel } from "../request_model/WithdrawRequestModel";
import { OtpRequestResponseModel } from "../response_model/OtpRequestResponseModel";
import { WithdrawResponseModel } from "../response_model/WithdrawResponseModel";
import { AN_ERROR_OCCUR, callEndpoint, type HttpResponse, lazyClient } from "./http";

const client = lazyClient();

/**
 * A refused withdrawal often explains itself under "error" rather than "message". Only a
 * text there is used; anything else leaves the message "null", so the screen shows its own.
 */
function refusalText(badResponse: HttpResponse | undefined): string {
  const body = badResponse?.body;
  const error =
    typeof body === "object" && body !== null ? (body as { error?: unknown }).error : null;
  return typeof error === "string" ? error : "null";
}

export class WithdrawService {
  /** Asks the service to send a one-time password by SMS; read its reference with `pinIdOf`. */
  static async getOtp(): Promise<OtpRequestResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "withdraw/requestOTP",
      auth: true,
      record: OtpRequestResponseModel,
      fallback: "An Error Occurred, please try again later",
    });
  }

  /** Sends amount, code and reference. The body is never logged: it holds the code. */
  static async withdraw(record: WithdrawRequestModel): Promise<WithdrawResponseModel> {
    return callEndpoint(client, {
      method: "POST",
      path: "withdraw/index",
      auth: true,
      body: WithdrawRequestModel.toJson(record),
      record: WithdrawResponseModel,
      fallback: AN_ERROR_OCCUR,
      log: ["url", "response"],
      failure: (message, badResponse) => ({
        message: message === "null" ? refusalText(badResponse) : message,
      }),
    });
  }
}
