/*
 * Runs the two calls of second-factor confirmation over one shared client: the first has a code
 * sent, the second submits it. Their answers report success under different keys, so each call
 * passes its own acceptance test.
 */
import { UNREADABLE_ANSWER } from "@/core/failureTexts";
import { VerifyTwoFaRequestModel } from "@/data/requests/VerifyTwoFaRequestModel";
import { InitiateTwoFaResponseModel } from "@/data/responses/InitiateTwoFaResponseModel";
import { VerifyTwoFaResponseModel } from "@/data/responses/VerifyTwoFaResponseModel";
import { callEndpoint, lazyClient } from "./http";
import { type Result, saysNoError } from "./result";

const client = lazyClient();

/** Sends the second-factor code to the user's phone. */
export async function startTwoFactor(): Promise<Result<InitiateTwoFaResponseModel>> {
  return callEndpoint(client, {
    method: "GET",
    path: "2fa/getSendGoogle2fa",
    auth: true,
    record: InitiateTwoFaResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
  });
}

/** Confirms the second-factor code; succeeded when "status" is exactly true. */
export async function verifyTwoFactor(
  record: VerifyTwoFaRequestModel,
): Promise<Result<VerifyTwoFaResponseModel>> {
  return callEndpoint(client, {
    method: "POST",
    path: "2fa/verify-auth",
    auth: true,
    body: VerifyTwoFaRequestModel.toJson(record),
    record: VerifyTwoFaResponseModel,
    // This answer has "status" in place of "error", so saysNoError would refuse even a good one. A
    // null or absent status is refused too.
    accepted: (answer) => answer.status === true,
    fallback: UNREADABLE_ANSWER,
  });
}
