import { LOG_OUT_FAILED, UNREADABLE_ANSWER } from "@/core/failureTexts";
import { ChangePasswordRequestModel } from "@/data/requests/ChangePasswordRequestModel";
import { CreatePinRequestModel } from "@/data/requests/CreatePinRequestModel";
import { LogInRequestModel } from "@/data/requests/LogInRequestModel";
import { PinSwitchRequestModel } from "@/data/requests/PinSwitchRequestModel";
import { ChangePasswordResponseModel } from "@/data/responses/ChangePasswordResponseModel";
import { CreatePinResponseModel } from "@/data/responses/CreatePinResponseModel";
import { DeleteUserResponseModel } from "@/data/responses/DeleteUserResponseModel";
import { GetUserDetailsResponseModel } from "@/data/responses/GetUserDetailsResponseModel";
import { LogInResponseModel } from "@/data/responses/LogInResponseModel";
import { LogOutResponseModel } from "@/data/responses/LogOutResponseModel";
import { PinSwitchResponseModel } from "@/data/responses/PinSwitchResponseModel";
import { UserRecordAsSentResponseModel } from "@/data/responses/UserRecordAsSentResponseModel";
import { callEndpoint, lazyClient } from "./http";
import type { TransportKind } from "./httpClient";
import { messageSays, ok, type Result, saysNoError } from "./result";

const client = lazyClient();

export const PASSWORD_CHANGED = "Password changed successfully";
export const LOGGED_OUT = "Successfully logged out";

const REFUSALS: ReadonlySet<number | undefined> = new Set([401, 403]);

/**
 * A log-out the service could not confirm: it no longer knew the token (401), or it could not
 * be reached. Either way nothing is left to end there that the device could end.
 */
export type LogOutUnconfirmed = "sessionGone" | "unreachable";

const UNREACHABLE: ReadonlySet<TransportKind> = new Set(["unknown", "connectionError"]);

export async function postPasswordChange(
  record: ChangePasswordRequestModel,
): Promise<Result<ChangePasswordResponseModel>> {
  return callEndpoint(client, {
    method: "POST",
    path: "settings/changePassword",
    auth: true,
    body: ChangePasswordRequestModel.toJson(record),
    record: ChangePasswordResponseModel,
    accepted: messageSays(PASSWORD_CHANGED),
    fallback: UNREADABLE_ANSWER,
  });
}

/** Sets the sign-in PIN; also used to change it. */
export async function createPin(
  record: CreatePinRequestModel,
): Promise<Result<CreatePinResponseModel>> {
  return callEndpoint(client, {
    method: "POST",
    path: "settings/set-pin",
    auth: true,
    body: CreatePinRequestModel.toJson(record),
    record: CreatePinResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
  });
}

/** Deletes the account (the service takes a GET for it). */
export async function deleteAccount(): Promise<Result<DeleteUserResponseModel>> {
  return callEndpoint(client, {
    method: "GET",
    path: "settings/deleteAccount",
    auth: true,
    record: DeleteUserResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
  });
}

/**
 * The signed-in user's full record. A sign-in reads it with the token it was just given: a
 * 401 then fails that sign-in, which keeps its screen and what was typed, rather than ending
 * a session elsewhere.
 */
export async function fetchUserDetails({
  signingIn = false,
} = {}): Promise<Result<GetUserDetailsResponseModel>> {
  return callEndpoint(client, {
    method: "GET",
    path: "getAllUserdetails",
    auth: true,
    keepSessionOn401: signingIn,
    record: GetUserDetailsResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
  });
}

/** The same record with every field as sent, for the employee's own copy of their data. */
export async function fetchUserRecordAsSent(): Promise<Result<UserRecordAsSentResponseModel>> {
  return callEndpoint(client, {
    method: "GET",
    path: "getAllUserdetails",
    auth: true,
    record: UserRecordAsSentResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
  });
}

/**
 * Signs in with the work e-mail and either the password or the PIN. Its own failure mapping:
 * `refused` when the service turned the secret down (401) or PIN sign-in is off for the
 * account (403), as against a call that did not get through, was limited or was refused in
 * a 2xx answer.
 */
export async function postLogIn(
  record: LogInRequestModel,
): Promise<Result<LogInResponseModel, { refused?: true }>> {
  return callEndpoint(client, {
    method: "POST",
    path: "employee/login",
    body: LogInRequestModel.toJson(record),
    record: LogInResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
    failure: (failure, badResponse) =>
      REFUSALS.has(badResponse?.status) ? { ...failure, refused: true as const } : failure,
  });
}

/**
 * Ends the session on the service; only a 201 answer that says so counts. Its own failure
 * mapping: a log-out the service cannot confirm succeeds, saying why it was not confirmed
 * (`unconfirmed` is null for a confirmed one).
 */
export async function postLogOut(): Promise<Result<{ unconfirmed: LogOutUnconfirmed | null }>> {
  const result = await callEndpoint<LogOutResponseModel, { unconfirmed?: LogOutUnconfirmed }>(
    client,
    {
      method: "POST",
      path: "logout",
      auth: true,
      keepSessionOn401: true,
      successStatus: 201,
      record: LogOutResponseModel,
      accepted: messageSays(LOGGED_OUT),
      fallback: LOG_OUT_FAILED,
      failure: (failure, badResponse, kind) => {
        if (badResponse?.status === 401) return { ...failure, unconfirmed: "sessionGone" };
        if (kind && UNREACHABLE.has(kind)) return { ...failure, unconfirmed: "unreachable" };
        return failure;
      },
    },
  );
  if (result.ok) return ok({ unconfirmed: null });
  return result.unconfirmed ? ok({ unconfirmed: result.unconfirmed }) : result;
}

/**
 * Switches PIN sign-in on or off. Its own failure mapping: a refusal explains itself under
 * "data", and a call that did not get through has no message, so the screen shows its own.
 */
export async function switchPinSignIn(
  record: PinSwitchRequestModel,
): Promise<Result<PinSwitchResponseModel>> {
  return callEndpoint(client, {
    method: "POST",
    path: "settings/enablePinStatus",
    auth: true,
    body: PinSwitchRequestModel.toJson(record),
    record: PinSwitchResponseModel,
    accepted: saysNoError,
    refusalMessage: (answer) => answer.data,
    fallback: UNREADABLE_ANSWER,
    failure: (failure) => ({ ...failure, message: null }),
  });
}
