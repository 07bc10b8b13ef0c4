import { StoredValues } from "@/core/storage/StoredValues";
import { asSent, type Datum } from "@/data/responses/AllTransactionsResponseModel";
import { watDay } from "./westAfricaTime";

/** Everything the app holds about the employee, as one JSON document. */
export interface DataExport {
  exportedAt: string;
  user: Record<string, unknown>;
  transactions: ReturnType<typeof asSent>[];
  preferences: Record<string, string>;
}

/** "vantrel-data-2026-12-30.json", dated in WAT. */
export function dataFileName(now: number): string {
  return `vantrel-data-${watDay(now)}.json`;
}

export function dataExportOf(
  user: Record<string, unknown>,
  transactions: Datum[],
  now: number,
): DataExport {
  return {
    exportedAt: new Date(now).toISOString(),
    user,
    transactions: transactions.map(asSent),
    // The stored values without the sealed PIN; the token is never stored.
    preferences: StoredValues.exportable(),
  };
}
