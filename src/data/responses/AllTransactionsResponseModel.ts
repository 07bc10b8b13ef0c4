/*
 * Reads a transaction list answer, passing each row through the plain-code checks of
 * `flatRecordOf` because such lists can be long. One row that does not fit makes the whole answer
 * throw.
 */
import { z } from "zod/mini";
import { bool, flatRecordOf, listOf, type ResponseRecord, recordOf, text } from "./responseRecord";

/** One transaction, as both the recent and the full list give it. */
export const Datum = flatRecordOf({
  id: "text",
  type: "text",
  amount: "text",
  category: "text",
  withdrawTo: "text",
  fee: "figure",
  status: "text",
  created_at: "text",
});
export type Datum = ReturnType<typeof Datum.fromJson>;

const schema = z.object({ error: bool, message: text, data: listOf(Datum) });

export type AllTransactionsResponseModel = ResponseRecord<z.infer<typeof schema>>;
export const AllTransactionsResponseModel = recordOf(schema);
