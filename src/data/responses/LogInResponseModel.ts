import { z } from "zod/mini";
import { bool, recordOf, text } from "./responseRecord";

const dataSchema = z.object({ token: text });

/** The sign-in payload: the bearer token for all later calls. */
export type Data = z.infer<typeof dataSchema>;
export const Data = recordOf(dataSchema);

const schema = z.object({ error: bool, message: text, data: dataSchema });

export type LogInResponseModel = z.infer<typeof schema>;
export const LogInResponseModel = recordOf(schema);
