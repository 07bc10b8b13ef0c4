import { z } from "zod/mini";
import { bool, int, recordOf, text } from "./responseRecord";

/**
 * The score is a text, so the number 80 makes the answer throw, as does a month of 3.5.
 */
const datumSchema = z.object({ year: int, month: int, max_health_score: text });

/** The best score of one month; "month" is 1 for January. */
export type Datum = z.infer<typeof datumSchema>;
export const Datum = recordOf(datumSchema);

const schema = z.object({ error: bool, message: text, data: z.array(datumSchema) });

export type HealthHistoryResponseModel = z.infer<typeof schema>;
export const HealthHistoryResponseModel = recordOf(schema);
