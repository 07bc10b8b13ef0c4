import { dataOf, FetchFailed } from "@/core/query/FetchFailed";
import { keptFigures, type LoadState, loadStateOf } from "@/core/query/loadState";
import { STALE, sameSession } from "@/core/query/queryClient";
import { type ScreenQuery, type SeededQuery, useScreenQuery } from "@/core/query/screenQuery";
import { StoredValues } from "@/core/storage/StoredValues";
import { fetchHealthHistory, fetchHealthScoreRecord } from "@/data/endpoints/health";
import type { Datum } from "@/data/responses/HealthHistoryResponseModel";
import type { HealthScoreResponseModel } from "@/data/responses/HealthScoreResponseModel";

export const healthKeys = {
  root: ["health"] as const,
  score: () => [...healthKeys.root, "score"] as const,
  history: () => [...healthKeys.root, "history"] as const,
};

/** The last known score; 100 when none was ever stored. */
function storedHealthScore(): number {
  return StoredValues.retrieveHealthScore();
}

/**
 * The score of an answer. One without a score is a failed fetch: the gauge keeps the last
 * known score instead of a perfect 100 the employee never had.
 */
function scoreOf(record: HealthScoreResponseModel): number {
  const score = record["Health Score"];
  if (typeof score !== "number") throw new FetchFailed(record.message);
  return score;
}

async function fetchHealthScore(): Promise<number> {
  const stillSignedIn = sameSession();
  const score = scoreOf(dataOf(await fetchHealthScoreRecord()));
  if (stillSignedIn()) void StoredValues.storeHealthScore(score);
  return score;
}

// The service works the score out of the month's figures: it moves slowly.
const scoreQuery: SeededQuery<number> = {
  queryKey: healthKeys.score(),
  queryFn: fetchHealthScore,
  staleTime: STALE.HOUR,
  initialData: storedHealthScore,
  initialDataUpdatedAt: 0,
};

/** The score, fetched each time the screen appears: first the previous run's, kept on a failure. */
export function useHealthScore(): { score: number; kept: { keptFrom: Date | null } | null } {
  const { result } = useScreenQuery(scoreQuery);
  return { score: result.data, kept: keptFigures(result) };
}

const historyQuery: ScreenQuery<readonly Datum[]> = {
  queryKey: healthKeys.history(),
  queryFn: async () => dataOf(await fetchHealthHistory()).data,
  // One entry per month that is over.
  staleTime: STALE.HOUR,
};

/** The best score of each month, in its four states. */
export function useScoreHistory(): { state: LoadState<readonly Datum[]>; retry: () => void } {
  const { result, retry } = useScreenQuery(historyQuery);
  return { state: loadStateOf(result, (records) => records.length === 0), retry };
}
