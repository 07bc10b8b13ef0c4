import type { Fetched } from "@/core/loading/loadStore";
import { StoredValues } from "@/core/storage/StoredValues";
import { fetchHealthScoreRecord } from "@/data/endpoints/health";

/** The last known score; 100 when none was ever stored. */
export function readHealthScore(): number {
  return StoredValues.retrieveHealthScore();
}

/**
 * Fetches the score into the store. An answer without one (a failed fetch) stores nothing, so
 * the gauge keeps the last known score instead of a perfect 100 the employee never had.
 */
export async function fetchHealthScore(): Promise<Fetched<null>> {
  const result = await fetchHealthScoreRecord();
  if (!result.ok) return { ok: false, message: result.message ?? "" };
  const score = result.data["Health Score"];
  if (typeof score !== "number") return { ok: false, message: result.data.message ?? "" };
  void StoredValues.storeHealthScore(score);
  return { ok: true, value: null };
}
