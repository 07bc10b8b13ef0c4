import { UserDetailsStorage } from "../../../../data/data_storage/UserDetailsStorage";
import type { HealthScoreResponseModel } from "../../../../data/response_model/HealthScoreResponseModel";
import { textOf } from "../../../../data/services/serverValues";

/** What the gauge shows before any score was fetched. */
const NO_SCORE = 100;

/** The last known score; 100 when none was ever stored. */
export function readHealthScore(): number {
  const stored = UserDetailsStorage.retrieveHealthScore();
  const score = Number.parseFloat(stored === "null" ? "" : stored);
  return Number.isFinite(score) ? score : NO_SCORE;
}

/**
 * Keeps the fetched score. An answer without one (a failed fetch) stores nothing, so the
 * gauge keeps the last known score instead of a perfect 100 the employee never had.
 */
export function storeHealthScore(record: HealthScoreResponseModel): boolean {
  const score = record["Health Score"];
  if (typeof score !== "number") return false;
  void UserDetailsStorage.storeHealthScore(textOf(score));
  return true;
}
