/*
 * Reads the spending summary. `amountLeftToSpend` must be a real number: null or the text "12.5"
 * makes the whole answer throw, whereas `salary` would read them as null and 12.5.
 */
import { z } from "zod/mini";
import { bool, figure, type ResponseRecord, recordOf, text } from "./responseRecord";

/** "amountLeftToSpend" is a decimal: show it with `decimalTextOf`. */
const dataSchema = z.object({
  totalSpent: figure,
  amountLeftToSpend: z.number(),
  salary: figure,
});

export type Data = z.infer<typeof dataSchema>;
export const Data = recordOf(dataSchema);

const schema = z.object({ error: bool, message: text, data: dataSchema });

export type AmountLeftToSpendResponseModel = ResponseRecord<z.infer<typeof schema>>;
export const AmountLeftToSpendResponseModel = recordOf(schema);
