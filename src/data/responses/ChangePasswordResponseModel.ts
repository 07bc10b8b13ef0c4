/*
 * Reads a message-only answer, so an `error` key sent along is dropped.
 */
import type { z } from "zod/mini";
import { messageOnly, type ResponseRecord, recordOf } from "./responseRecord";

export type ChangePasswordResponseModel = ResponseRecord<z.infer<typeof messageOnly>>;

export const ChangePasswordResponseModel = recordOf(messageOnly);
