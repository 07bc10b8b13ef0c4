import { z } from "zod/mini";
import { bool, int, recordOf, text } from "./responseRecord";

/** No "data": the score is a top-level key. */
const schema = z.object({ error: bool, "Health Score": int, message: text });

export type HealthScoreResponseModel = z.infer<typeof schema>;
export const HealthScoreResponseModel = recordOf(schema);
