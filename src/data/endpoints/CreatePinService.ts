/*
 * Posts the PIN through callEndpoint as an authenticated request. One path serves both the first
 * PIN and a later change, so nothing in this call tells the two apart; the body is whatever the
 * request model serialises.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { CreatePinRequestModel } from "../requests/CreatePinRequestModel";
import { CreatePinResponseModel } from "../responses/CreatePinResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class CreatePinService {
  /** Sets the sign-in PIN; also used to change it. */
  static async createPin(record: CreatePinRequestModel): Promise<CreatePinResponseModel> {
    return callEndpoint(client, {
      method: "POST",
      path: "settings/set-pin",
      auth: true,
      body: CreatePinRequestModel.toJson(record),
      record: CreatePinResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
