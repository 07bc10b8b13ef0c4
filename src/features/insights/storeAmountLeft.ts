import type { Fetched } from "@/core/loading/loadStore";
import { StoredValues } from "@/core/storage/StoredValues";
import { fetchAmountLeftToSpend } from "@/data/endpoints/insights";

/**
 * Fetches this month's spending figures into the store for the left-to-spend section. A
 * failed answer writes nothing, so the section goes on showing the last figures it had.
 */
export async function fetchAmountLeft(): Promise<Fetched<null>> {
  const result = await fetchAmountLeftToSpend();
  if (!result.ok) return { ok: false, message: result.message ?? "" };
  const { amountLeftToSpend, salary, totalSpent } = result.data.data;
  // The in-memory copy changes at once; the platform store catches up on its own.
  void StoredValues.storeAmountLeftToSpend(amountLeftToSpend);
  void StoredValues.storeSalary(salary);
  void StoredValues.storeTotalSpent(totalSpent);
  return { ok: true, value: null };
}
