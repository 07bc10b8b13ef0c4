/*
 * Reads the user's record with an authenticated GET through callEndpoint. No user id is passed, so
 * the session alone decides whose details come back.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { GetUserDetailsResponseModel } from "../responses/GetUserDetailsResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetAllUserDetailsService {
  /** The signed-in user's full record. */
  static async getUserDetails(): Promise<GetUserDetailsResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "getAllUserdetails",
      auth: true,
      record: GetUserDetailsResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
