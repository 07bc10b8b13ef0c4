/*
 * Sends the account deletion through callEndpoint. Although it is a GET, it changes data, so it
 * must not be prefetched or repeated like an ordinary read.
 */
import { UNREADABLE_ANSWER } from "../../core/failureTexts";
import { DeleteUserResponseModel } from "../responses/DeleteUserResponseModel";
import { callEndpoint, lazyClient } from "./http";

const client = lazyClient();

export class DeleteUserService {
  /** Deletes the account (the service takes a GET for it). */
  static async delete(): Promise<DeleteUserResponseModel> {
    return callEndpoint(client, {
      method: "GET",
      path: "settings/deleteAccount",
      auth: true,
      record: DeleteUserResponseModel,
      fallback: UNREADABLE_ANSWER,
    });
  }
}
