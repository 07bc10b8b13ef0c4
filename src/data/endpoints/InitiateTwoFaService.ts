/*
 * Starts the second-factor step with a signed-in GET that has no body and reads the answer into
 * its record; a failed call resolves to a message record.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { InitiateTwoFaResponseModel } from "../responses/InitiateTwoFaResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class InitiateTwoFaService {
  /** Sends the second-factor code to the user's phone. */
  static async initiate(): Promise<InitiateTwoFaResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "2fa/getSendGoogle2fa",
      auth: true,
      record: InitiateTwoFaResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
