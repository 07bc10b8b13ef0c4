/*
 * Collects a user's data from two endpoints and hands it to deliverDocument as one JSON file.
 * Fetching runs under runBlocking, and its progress stays open until delivery has finished.
 * Nothing is delivered unless both fetches succeed and the history carries no error.
 */
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { runBlocking } from "@/core/ui/runBlocking";
import { fetchUserRecordAsSent } from "@/data/endpoints/account";
import { failed, messageOf, ok, saysNoError } from "@/data/endpoints/result";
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
      // Both requests run at once. If both come back as failures, the user record's is the one
      // reported, because it is checked first.
      const [user, history] = await Promise.all([fetchUserRecordAsSent(), fetchAllTransactions()]);
      if (!user.ok) return user;
      if (!history.ok) return history;
      // The lists show any readable history; a copy of one's data takes only a whole one.
      if (!saysNoError(history.data)) return failed(messageOf(history.data.message));
      return ok({ user: user.data, history: history.data });
    },
    { fallback: DOCUMENT_FAILED, keepOpen: true },
  );
  if (!fetched) return;
  const { user, history } = fetched.data;
  await deliverDocument(async () => {
    // One reading of the clock serves both the file name and the content, so the two cannot
    // disagree around midnight.
    const now = Date.now();
    // Each transaction arrives as its own JSON text; an answer without data gives an empty list.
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
