/*
 * Reads the log-out answer; a missing message fits, a numeric one throws.
 */
import type { z } from "zod/mini";
import { messageOnly, type ResponseRecord, recordOf } from "./responseRecord";

export type LogOutResponseModel = ResponseRecord<z.infer<typeof messageOnly>>;

export const LogOutResponseModel = recordOf(messageOnly);
