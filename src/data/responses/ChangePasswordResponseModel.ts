/*
 * Reads the answer with the shared messageOnly schema, adding no fields.
 */
import type { z } from "zod/mini";
import { messageOnly, recordOf } from "./responseRecord";

export type ChangePasswordResponseModel = z.infer<typeof messageOnly>;

export const ChangePasswordResponseModel = recordOf(messageOnly);
