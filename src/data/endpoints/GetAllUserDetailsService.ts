import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { GetUserDetailsResponseModel } from "../responses/GetUserDetailsResponseModel";
import { UserRecordAsSentResponseModel } from "../responses/UserRecordAsSentResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class GetAllUserDetailsService {
  /**
   * The signed-in user's full record. A sign-in reads it with the token it was just given: a
   * 401 then fails that sign-in, which keeps its screen and what was typed, rather than ending
   * a session elsewhere.
   */
  static async getUserDetails({ signingIn = false } = {}): Promise<GetUserDetailsResponseModel> {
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
  static async getUserRecordAsSent(): Promise<UserRecordAsSentResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "getAllUserdetails",
      auth: true,
      record: UserRecordAsSentResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
