import { Datum, type SentDatum } from "@/data/responses/AllTransactionsResponseModel";
import type { Period } from "./statement";

/** A successful withdrawal of ₦5,000 with its fee, unless told otherwise. */
export function record(fields: SentDatum): Datum {
  return Datum.fromJson({
    id: "1",
    type: "withdrawal",
    amount: "5000",
    category: "General",
    withdrawTo: "Access Bank, 0690123457",
    fee: 500,
    status: "successful",
    created_at: "2026-12-15T08:30:00+01:00",
    ...fields,
  });
}

export const DECEMBER: Period = { from: "2026-12-01", to: "2026-12-31", label: "December 2026" };

/** December 2026 as the service lists it, newest first, with one record on each side of the month. */
export const DECEMBER_RECORDS: Datum[] = [
  record({ id: "9", created_at: "2027-01-01T00:00:00+01:00" }),
  record({
    id: "8",
    type: "repayment",
    amount: "5000",
    fee: null,
    withdrawTo: null,
    created_at: "2026-12-31T23:59:00+01:00",
  }),
  record({
    id: "7",
    amount: "1000",
    status: "pending",
    created_at: "2026-12-20T10:00:00+01:00",
  }),
  record({
    id: "6",
    amount: "2000",
    status: "failed",
    created_at: "2026-12-10T09:15:00+01:00",
  }),
  record({
    id: "5",
    type: "withdrawal, early",
    amount: "5000.5",
    created_at: "2026-11-30T23:30:00.000000Z",
  }),
  record({ id: "4", created_at: "2026-11-30T23:59:59+01:00" }),
];
