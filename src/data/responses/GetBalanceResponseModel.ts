import { z } from "zod/mini";
import { bool, figure, type ResponseRecord, recordOf, text } from "./responseRecord";

/** The balance answer has no "data": its amounts are top-level keys. */
const schema = z.object({
  error: bool,
  "Available Balance": figure,
  "Earnings accrued": figure,
  message: text,
});

export type GetBalanceResponseModel = ResponseRecord<z.infer<typeof schema>>;
export const GetBalanceResponseModel = recordOf(schema);
