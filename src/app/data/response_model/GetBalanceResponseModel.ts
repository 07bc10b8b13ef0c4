import { z } from "zod/mini";
import { any, bool, type ResponseRecord, recordOf, text } from "./responseRecord";

/** The balance answer has no "data": its amounts are top-level keys. */
const schema = z.object({
  error: bool,
  "Available Balance": any,
  "Earnings accrued": any,
  message: text,
});

export type GetBalanceResponseModel = ResponseRecord<z.infer<typeof schema>>;
export const GetBalanceResponseModel = recordOf(schema);
