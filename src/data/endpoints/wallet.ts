import { CODE_REQUEST_FAILED, UNREADABLE_ANSWER } from "@/core/failureTexts";
import { WithdrawRequestModel } from "@/data/requests/WithdrawRequestModel";
import { GetBalanceResponseModel } from "@/data/responses/GetBalanceResponseModel";
import { OtpRequestResponseModel } from "@/data/responses/OtpRequestResponseModel";
import { WithdrawResponseModel } from "@/data/responses/WithdrawResponseModel";
import { callEndpoint, lazyClient } from "./http";
import type { HttpResponse } from "./httpClient";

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

/** Available balance and earnings accrued this month. */
export async function fetchWalletBalance(): Promise<GetBalanceResponseModel> {
  return callEndpoint(client, {
    method: "GET",
    path: "employeeDashboard/wallet/balance",
    auth: true,
    record: GetBalanceResponseModel,
    fallback: UNREADABLE_ANSWER,
  });
}

/** Asks the service to send a one-time password by SMS; read its reference with `pinIdOf`. */
export async function requestWithdrawalCode(): Promise<OtpRequestResponseModel> {
  return callEndpoint(client, {
    method: "GET",
    path: "withdraw/requestOTP",
    auth: true,
    record: OtpRequestResponseModel,
    fallback: CODE_REQUEST_FAILED,
  });
}

/** Sends amount, code and reference. The body is never logged: it holds the code. */
export async function postWithdrawal(record: WithdrawRequestModel): Promise<WithdrawResponseModel> {
  return callEndpoint(client, {
    method: "POST",
    path: "withdraw/index",
    auth: true,
    body: WithdrawRequestModel.toJson(record),
    record: WithdrawResponseModel,
    fallback: UNREADABLE_ANSWER,
    log: ["url", "response"],
    failure: (message, badResponse) => ({
      message: message === "null" ? refusalText(badResponse) : message,
    }),
  });
}
