/*
 * Reads the log-out answer, whose type holds a message but no error flag.
 */
import type { z } from "zod/mini";
import { messageOnly, type ResponseRecord, recordOf } from "./responseRecord";

export type LogOutResponseModelModel = ResponseRecord<z.infer<typeof messageOnly>>;

export const LogOutResponseModelModel = recordOf(messageOnly);
