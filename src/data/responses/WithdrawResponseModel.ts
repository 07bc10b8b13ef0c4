import { z } from "zod/mini";
import { Datum } from "./AllTransactionsResponseModel";
import { bool, recordOf, text } from "./responseRecord";

/** The transaction the withdrawal made, when the answer carries one the app can read. */
function transactionOf(value: unknown): Datum | null {
  try {
    return Datum.fromJson(value);
  } catch {
    return null;
  }
}

const schema = z.object({
  error: bool,
  message: text,
  /** The withdrawal's transaction record: its receipt is shared from the success screen. */
  data: z.optional(z.pipe(z.unknown(), z.transform(transactionOf))),
});

export type WithdrawResponseModel = z.infer<typeof schema>;
export const WithdrawResponseModel = recordOf(schema);
