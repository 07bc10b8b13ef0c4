/*
 * Reads the account deletion answer; both fields may be absent, so `{}` fits.
 */
import type { z } from "zod/mini";
import { errorAndMessage, type ResponseRecord, recordOf } from "./responseRecord";

export type DeleteUserResponseModel = ResponseRecord<z.infer<typeof errorAndMessage>>;

export const DeleteUserResponseModel = recordOf(errorAndMessage);
