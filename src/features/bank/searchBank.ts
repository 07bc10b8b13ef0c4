/** A bank of the service's list, as the sheet needs it. */
export interface NamedBank {
  bank_name?: string | null;
}

/**
 * The banks whose name contains `query` in any letter case, in the list's own order. An empty
 * query lists every bank; a bank without a name matches no other query.
 */
export function searchBank<B extends NamedBank>(banks: readonly B[], query: string): readonly B[] {
  if (query === "") return banks;
  const wanted = query.toLowerCase();
  return banks.filter((bank) => bank.bank_name?.toLowerCase().includes(wanted) ?? false);
}
