import { z } from "zod/mini";
import { koboOf } from "@/core/money/kobo";
import { bool, money, recordOf, text } from "./responseRecord";

/** "amountLeftToSpend" must be a JSON number; like the others it is read as kobo. */
const dataSchema = z.object({
  totalSpent: money,
  amountLeftToSpend: z.pipe(
    z.number(),
    z.transform((naira) => koboOf(naira) ?? 0),
  ),
  salary: money,
});

export type Data = z.infer<typeof dataSchema>;
export const Data = recordOf(dataSchema);

const schema = z.object({ error: bool, message: text, data: dataSchema });

export type AmountLeftToSpendResponseModel = z.infer<typeof schema>;
export const AmountLeftToSpendResponseModel = recordOf(schema);
