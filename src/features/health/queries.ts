import { FetchFailed } from "@/core/query/FetchFailed";
import { keptFigures, type LoadState, loadStateOf } from "@/core/query/loadState";
import { STALE, sameSession } from "@/core/query/queryClient";
import { type ScreenQuery, type SeededQuery, useScreenQuery } from "@/core/query/screenQuery";
import { StoredValues } from "@/core/storage/StoredValues";
import { fetchHealthHistory, fetchHealthScoreRecord } from "@/data/endpoints/health";
import { succeeded, textOf } from "@/data/endpoints/serverValues";
import type {
  Datum,
  HealthHistoryResponseModel,
} from "@/data/responses/HealthHistoryResponseModel";
import type { HealthScoreResponseModel } from "@/data/responses/HealthScoreResponseModel";
import { figureOf } from "@/data/responses/responseRecord";

export const healthKeys = {
  root: ["health"] as const,
  score: () => [...healthKeys.root, "score"] as const,
  history: () => [...healthKeys.root, "history"] as const,
};

/** What the gauge shows before any score was fetched. */
const NO_SCORE = 100;

/** The last known score; 100 when none was ever stored. */
function storedHealthScore(): number {
  return figureOf(StoredValues.retrieveHealthScore()) ?? NO_SCORE;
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
  const score = scoreOf(await fetchHealthScoreRecord());
  if (stillSignedIn()) void StoredValues.storeHealthScore(textOf(score));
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

function historyOf(record: HealthHistoryResponseModel): readonly Datum[] {
  if (!succeeded(record)) throw new FetchFailed(record.message);
  return record.data;
}

const historyQuery: ScreenQuery<readonly Datum[]> = {
  queryKey: healthKeys.history(),
  queryFn: async () => historyOf(await fetchHealthHistory()),
  // One entry per month that is over.
  staleTime: STALE.HOUR,
};

/** The best score of each month, in its four states. */
export function useScoreHistory(): { state: LoadState<readonly Datum[]>; retry: () => void } {
  const { result, retry } = useScreenQuery(historyQuery);
  return { state: loadStateOf(result, (records) => records.length === 0), retry };
}
