import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { runBlocking } from "@/core/ui/runBlocking";
import { fetchUserRecordAsSent } from "@/data/endpoints/account";
import { fetchAllTransactions } from "@/data/endpoints/transactions";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";
import { dataExportOf, dataFileName } from "./dataExport";
import { DOCUMENT_FAILED, deliverDocument } from "./deliverDocument";

export const DOWNLOAD_MY_DATA = "Download my data";

/** Fetches the user record and the history, then shares them as `vantrel-data-YYYY-MM-DD.json`. */
export async function downloadMyData(navigator: NavigationStack): Promise<void> {
  const fetched = await runBlocking(
    navigator,
    async () => {
      const [user, history] = await Promise.all([fetchUserRecordAsSent(), fetchAllTransactions()]);
      return { user, history };
    },
    {
      fallback: DOCUMENT_FAILED,
      succeeded: ({ user, history }) => user.error === false && history.error === false,
      message: ({ user, history }) => (user.error === false ? history.message : user.message),
      keepOpen: true,
    },
  );
  if (!fetched) return;
  const { user, history } = fetched.result;
  await deliverDocument(async () => {
    const now = Date.now();
    const transactions = (history.data?.texts ?? []).map((text) => JSON.parse(text) as Datum);
    const json = JSON.stringify(dataExportOf(user.data ?? {}, transactions, now), null, 2);
    return {
      name: dataFileName(now),
      type: "application/json",
      title: DOWNLOAD_MY_DATA,
      data: new Blob([json], { type: "application/json" }),
    };
  });
  fetched.progress.close();
}
