import { z } from "zod/mini";
import { bool, recordOf, text } from "./responseRecord";

const dataSchema = z.object({ verified: bool });

export type Data = z.infer<typeof dataSchema>;
export const Data = recordOf(dataSchema);

/** This answer says "status" (true when the code was accepted) in place of "error". */
const schema = z.object({ status: bool, message: text, data: dataSchema });

export type VerifyTwoFaResponseModel = z.infer<typeof schema>;
export const VerifyTwoFaResponseModel = recordOf(schema);
