import type { BanksResponseModel } from "../../data/responses/BanksResponseModel";

/**
 * The banks whose name contains `query` in any letter case, in the list's own order. An empty
 * query lists every bank; a bank without a name matches no other query.
 */
export function searchBank(
  banks: readonly BanksResponseModel[],
  query: string,
): readonly BanksResponseModel[] {
  if (query === "") return banks;
  const wanted = query.toLowerCase();
  return banks.filter((bank) => bank.bank_name?.toLowerCase().includes(wanted) ?? false);
}
