import { z } from "zod/mini";
import { recordOf, text } from "./responseRecord";

const schema = z.object({ bank_name: text });

/** One entry of the bank list; the answer is a bare array of these. */
export type BanksResponseModel = z.infer<typeof schema>;
export const BanksResponseModel = recordOf(schema);
