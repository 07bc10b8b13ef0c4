/*
 * Requests the second-factor code with a token given by the caller. Although it is a GET, each
 * call asks for a code to be sent, so repeating it has an effect.
 */
import { InitiateTwoFaResponseModel } from "../response_model/InitiateTwoFaResponseModel";
import { AN_ERROR_OCCUR, callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class InitiateTwoFaService {
  /** Sends the second-factor code to the user's phone. */
  static async initiate(token: string): Promise<InitiateTwoFaResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "2fa/getSendGoogle2fa",
      token,
      record: InitiateTwoFaResponseModel,
      fallback: AN_ERROR_OCCUR,
    });
  }
}
