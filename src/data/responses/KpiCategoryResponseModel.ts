/*
 * Reads withdrawals split by spending category. One entry schema serves both the list and the
 * single-entry reader, so a field changed there changes both.
 */
import { z } from "zod/mini";
import { bool, figure, money, recordOf, text } from "./responseRecord";

const datumSchema = z.object({ category: text, amount: money, transactionCount: figure });

/** Withdrawals of one spending category. */
export type Datum = z.infer<typeof datumSchema>;
export const Datum = recordOf(datumSchema);

const schema = z.object({ error: bool, message: text, data: z.array(datumSchema) });

export type KpiCategoryResponseModel = z.infer<typeof schema>;
export const KpiCategoryResponseModel = recordOf(schema);
