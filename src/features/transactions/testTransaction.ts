import type { Datum } from "../../data/responses/AllTransactionsResponseModel";

/** A transaction record as the app reads it (and the service sends it), for component tests. */
export function testTransaction(fields: Partial<Datum> = {}): Datum {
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
