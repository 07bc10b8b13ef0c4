import type { Fetched } from "@/core/loading/loadStore";
import { StoredValues } from "@/core/storage/StoredValues";
import { fetchHealthScoreRecord } from "@/data/endpoints/health";
import { textOf } from "@/data/endpoints/serverValues";
import { figureOf } from "@/data/responses/responseRecord";

/** What the gauge shows before any score was fetched. */
const NO_SCORE = 100;

/** The last known score; 100 when none was ever stored. */
export function readHealthScore(): number {
  return figureOf(StoredValues.retrieveHealthScore()) ?? NO_SCORE;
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
  void StoredValues.storeHealthScore(textOf(score));
  return { ok: true, value: null };
}
