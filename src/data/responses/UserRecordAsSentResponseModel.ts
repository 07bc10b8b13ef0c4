import { z } from "zod/mini";
import { bool, recordOf, text } from "./responseRecord";

/** The user record with every field the service sent, read or not: the employee's copy of it. */
const schema = z.object({
  error: bool,
  message: text,
  data: z.record(z.string(), z.unknown()),
});

export type UserRecordAsSentResponseModel = z.infer<typeof schema>;
export const UserRecordAsSentResponseModel = recordOf(schema);
