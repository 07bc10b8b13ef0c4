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
import type { LogOutResponseModel } from "@/data/responses/LogOutResponseModel";
import { LogOutResponseModel as LogOutRecord } from "@/data/responses/LogOutResponseModel";
import { PinSwitchResponseModel } from "@/data/responses/PinSwitchResponseModel";
import { UserRecordAsSentResponseModel } from "@/data/responses/UserRecordAsSentResponseModel";
import { callEndpoint, lazyClient } from "./http";
import type { TransportKind } from "./httpClient";

const client = lazyClient();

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

/**
 * A log-out the service could not confirm: it no longer knew the token (401), or it could not
 * be reached. Either way nothing is left to end there that the device could end.
 */
export interface LogOutUnconfirmed {
  message: string;
  unconfirmed: "sessionGone" | "unreachable";
}

const UNREACHABLE: ReadonlySet<TransportKind> = new Set(["unknown", "connectionError"]);

export async function postPasswordChange(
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

/** Sets the sign-in PIN; also used to change it. */
export async function createPin(record: CreatePinRequestModel): Promise<CreatePinResponseModel> {
  return callEndpoint(client, {
    method: "POST",
    path: "settings/set-pin",
    auth: true,
    body: CreatePinRequestModel.toJson(record),
    record: CreatePinResponseModel,
    fallback: UNREADABLE_ANSWER,
  });
}

/** Deletes the account (the service takes a GET for it). */
export async function deleteAccount(): Promise<DeleteUserResponseModel> {
  return callEndpoint(client, {
    method: "GET",
    path: "settings/deleteAccount",
    auth: true,
    record: DeleteUserResponseModel,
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
} = {}): Promise<GetUserDetailsResponseModel> {
  return callEndpoint(client, {
    method: "GET",
    path: "getAllUserdetails",
    auth: true,
    keepSessionOn401: signingIn,
    record: GetUserDetailsResponseModel,
    fallback: UNREADABLE_ANSWER,
  });
}

/** The same record with every field as sent, for the employee's own copy of their data. */
export async function fetchUserRecordAsSent(): Promise<UserRecordAsSentResponseModel> {
  return callEndpoint(client, {
    method: "GET",
    path: "getAllUserdetails",
    auth: true,
    record: UserRecordAsSentResponseModel,
    fallback: UNREADABLE_ANSWER,
  });
}

/** Signs in with the work e-mail and either the password or the PIN. */
export async function postLogIn(
  record: LogInRequestModel,
): Promise<LogInResponseModel | LogInRefused> {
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

/** Ends the session on the service; only a 201 answer counts. */
export async function postLogOut(): Promise<LogOutResponseModel | LogOutUnconfirmed> {
  return callEndpoint<LogOutResponseModel | LogOutUnconfirmed>(client, {
    method: "POST",
    path: "logout",
    auth: true,
    keepSessionOn401: true,
    successStatus: 201,
    record: LogOutRecord,
    fallback: LOG_OUT_FAILED,
    failure: (message, badResponse, kind) => {
      if (badResponse?.status === 401) return { message, unconfirmed: "sessionGone" };
      if (kind && UNREACHABLE.has(kind)) return { message, unconfirmed: "unreachable" };
      return { message };
    },
  });
}

/** Switches PIN sign-in on or off. */
export async function switchPinSignIn(
  record: PinSwitchRequestModel,
): Promise<PinSwitchResponseModel> {
  return callEndpoint(client, {
    method: "POST",
    path: "settings/enablePinStatus",
    auth: true,
    body: PinSwitchRequestModel.toJson(record),
    record: PinSwitchResponseModel,
    fallback: UNREADABLE_ANSWER,
  });
}
