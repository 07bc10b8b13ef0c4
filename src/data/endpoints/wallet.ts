import { CODE_REQUEST_FAILED, UNREADABLE_ANSWER } from "@/core/failureTexts";
import { WithdrawRequestModel } from "@/data/requests/WithdrawRequestModel";
import { GetBalanceResponseModel } from "@/data/responses/GetBalanceResponseModel";
import { OtpRequestResponseModel } from "@/data/responses/OtpRequestResponseModel";
import { WithdrawResponseModel } from "@/data/responses/WithdrawResponseModel";
import { callEndpoint, lazyClient } from "./http";
import type { HttpResponse } from "./httpClient";
import { type Result, saysNoError } from "./result";

const client = lazyClient();

/**
 * A refused withdrawal often explains itself under "error" rather than "message". Only a
 * text there is used; anything else leaves no message, so the screen shows its own.
 */
function refusalText(badResponse: HttpResponse | undefined): string | null {
  const body = badResponse?.body;
  const error =
    typeof body === "object" && body !== null ? (body as { error?: unknown }).error : null;
  return typeof error === "string" && error !== "" && error !== "null" ? error : null;
}

/** Available balance and earnings accrued this month. */
export async function fetchWalletBalance(): Promise<Result<GetBalanceResponseModel>> {
  return callEndpoint(client, {
    method: "GET",
    path: "employeeDashboard/wallet/balance",
    auth: true,
    record: GetBalanceResponseModel,
    fallback: UNREADABLE_ANSWER,
  });
}

/** Asks the service to send a one-time password by SMS; read its reference with `pinIdOf`. */
export async function requestWithdrawalCode(): Promise<Result<OtpRequestResponseModel>> {
  return callEndpoint(client, {
    method: "GET",
    path: "withdraw/requestOTP",
    auth: true,
    record: OtpRequestResponseModel,
    accepted: saysNoError,
    fallback: CODE_REQUEST_FAILED,
  });
}

/**
 * Sends amount, code and reference. The body is never logged: it holds the code. Its own
 * failure mapping: a failed answer without a message gives its "error" text.
 */
export async function postWithdrawal(
  record: WithdrawRequestModel,
): Promise<Result<WithdrawResponseModel>> {
  return callEndpoint(client, {
    method: "POST",
    path: "withdraw/index",
    auth: true,
    body: WithdrawRequestModel.toJson(record),
    record: WithdrawResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
    log: ["url", "response"],
    failure: (failure, badResponse) => ({
      ...failure,
      message: failure.message ?? refusalText(badResponse),
    }),
  });
}
