import { z } from "zod/mini";
import { bool, figure, type ResponseRecord, recordOf, text } from "./responseRecord";

const datumSchema = z.object({
  id: text,
  type: text,
  amount: text,
  category: text,
  withdrawTo: text,
  fee: figure,
  status: text,
  created_at: text,
});

/** One transaction, as both the recent and the full list give it. */
export type Datum = z.infer<typeof datumSchema>;
export const Datum = recordOf(datumSchema);

const schema = z.object({ error: bool, message: text, data: z.array(datumSchema) });

export type AllTransactionsResponseModel = ResponseRecord<z.infer<typeof schema>>;
export const AllTransactionsResponseModel = recordOf(schema);
