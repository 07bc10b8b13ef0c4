import { z } from "zod/mini";
import { textOf } from "../endpoints/serverValues";
import { bool, type ResponseRecord, recordOf, text } from "./responseRecord";

const schema = z.object({
  error: bool,
  message: text,
  /** Unused by the app, kept in its text form. */
  data: z.optional(z.pipe(z.unknown(), z.transform(textOf))),
});

export type WithdrawResponseModel = ResponseRecord<z.infer<typeof schema>>;
export const WithdrawResponseModel = recordOf(schema);
