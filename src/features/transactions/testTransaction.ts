import { Datum, type SentDatum } from "@/data/responses/AllTransactionsResponseModel";

/** A transaction record as the service sends it, for answers of a stand-in service. */
export function transactionAsSent(fields: SentDatum = {}): SentDatum {
  return {
    id: "1",
    type: "withdrawal",
    amount: "5000",
    category: "General",
    withdrawTo: "Access Bank, 0690123457",
    fee: 500,
    status: "successful",
    created_at: "2024-01-05T15:07:00.000000Z",
    ...fields,
  };
}

/** The same record as the app reads it, for component tests. */
export function testTransaction(fields: SentDatum = {}): Datum {
  return Datum.fromJson(transactionAsSent(fields));
}
