/*
 * Posts the PIN sign-in setting with the session's token and reads the answer into its record.
 * callEndpoint turns failures into a message record, so callers test the result instead of
 * catching.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { PinSwitchRequestModel } from "../requests/PinSwitchRequestModel";
import { PinSwitchResponseModel } from "../responses/PinSwitchResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class PinSwitchService {
  /** Switches PIN sign-in on or off. */
  static async update(record: PinSwitchRequestModel): Promise<PinSwitchResponseModel> {
    return callEndpoint(client, {
      method: "POST",
      path: "settings/enablePinStatus",
      auth: true,
      body: PinSwitchRequestModel.toJson(record),
      record: PinSwitchResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
