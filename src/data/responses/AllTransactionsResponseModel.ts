import { z } from "zod/mini";
import { nairaFixed, nairaOf } from "@/core/money/kobo";
import { bool, flatRecordOf, listOf, recordOf, text } from "./responseRecord";

/** One transaction, as both the recent and the full list give it; amount and fee in kobo. */
export const Datum = flatRecordOf({
  id: "text",
  type: "text",
  amount: "moneyText",
  category: "text",
  withdrawTo: "text",
  fee: "money",
  status: "text",
  created_at: "text",
});
export type Datum = ReturnType<typeof Datum.fromJson>;
/** A transaction's fields as the service may send them, before they are read. */
export type SentDatum = Partial<Record<keyof Datum, unknown>>;

/** A transaction with its amounts in the service's own forms: "5000.50" and 500. */
export function asSent(record: Datum) {
  return {
    ...record,
    amount: record.amount === null ? null : nairaFixed(record.amount),
    fee: record.fee === null ? null : nairaOf(record.fee),
  };
}

const schema = z.object({ error: bool, message: text, data: listOf(Datum) });

export type AllTransactionsResponseModel = z.infer<typeof schema>;
export const AllTransactionsResponseModel = recordOf(schema);
