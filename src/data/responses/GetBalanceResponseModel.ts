import { z } from "zod/mini";
import { bool, money, recordOf, text } from "./responseRecord";

/** The balance answer has no "data": its amounts (read as kobo) are top-level keys. */
const schema = z.object({
  error: bool,
  "Available Balance": money,
  "Earnings accrued": money,
  message: text,
});

export type GetBalanceResponseModel = z.infer<typeof schema>;
export const GetBalanceResponseModel = recordOf(schema);
