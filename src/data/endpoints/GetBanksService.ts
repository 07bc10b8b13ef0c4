import { BanksResponseModel } from "../responses/BanksResponseModel";
import { fetchList, lazyClient } from "./http";

const client = lazyClient();

export class GetBanksService {
  /**
   * The banks for the bank pickers, in the service's order. Unlike every other endpoint this
   * one throws a plain error on any failure; callers must catch it.
   */
  static async getBanks(): Promise<BanksResponseModel[]> {
    return fetchList(client, "banks", BanksResponseModel);
  }
}
