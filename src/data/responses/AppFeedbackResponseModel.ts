/*
 * Reads the feedback answer with the shared error-and-message schema, dropping other keys.
 */
import type { z } from "zod/mini";
import { errorAndMessage, type ResponseRecord, recordOf } from "./responseRecord";

export type AppFeedbackResponseModel = ResponseRecord<z.infer<typeof errorAndMessage>>;

export const AppFeedbackResponseModel = recordOf(errorAndMessage);
