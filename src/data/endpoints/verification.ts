import { UNREADABLE_ANSWER } from "@/core/failureTexts";
import { UpdateBankDetailsRequestModel } from "@/data/requests/UpdateBankDetailsRequestModel";
import { VerifyIdentityRequestModel } from "@/data/requests/VerifyIdentityRequestModel";
import { BanksResponseModel } from "@/data/responses/BanksResponseModel";
import { UpdateBankDetailsResponseModel } from "@/data/responses/UpdateBankDetailsResponseModel";
import { VerifyIdentityResponseModel } from "@/data/responses/VerifyIdentityResponseModel";
import { callEndpoint, fetchList, lazyClient } from "./http";
import { messageSays, type Result, saysNoError } from "./result";

const client = lazyClient();

export const CHANGED = "Changed successfully";

/**
 * The banks for the bank pickers, in the service's order. Unlike every other endpoint this
 * one throws a plain error on any failure; callers must catch it.
 */
export async function fetchBanks(): Promise<BanksResponseModel[]> {
  return fetchList(client, "banks", BanksResponseModel);
}

/** Changes the bank account; succeeded when the message says "Changed successfully". */
export async function updateBankDetails(
  record: UpdateBankDetailsRequestModel,
): Promise<Result<UpdateBankDetailsResponseModel>> {
  return callEndpoint(client, {
    method: "POST",
    path: "settings/editBankUpdate",
    auth: true,
    body: UpdateBankDetailsRequestModel.toJson(record),
    record: UpdateBankDetailsResponseModel,
    accepted: messageSays(CHANGED),
    fallback: UNREADABLE_ANSWER,
    log: ["response"],
  });
}

/** Verifies the user's identity and bank account. */
export async function postIdentityVerification(
  record: VerifyIdentityRequestModel,
): Promise<Result<VerifyIdentityResponseModel>> {
  return callEndpoint(client, {
    method: "POST",
    path: "employeeDashboard/verifyYourIdentity",
    auth: true,
    body: VerifyIdentityRequestModel.toJson(record),
    record: VerifyIdentityResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
  });
}
