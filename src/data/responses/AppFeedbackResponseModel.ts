/*
 * Reads the answer with the shared errorAndMessage schema, adding no fields.
 */
import type { z } from "zod/mini";
import { errorAndMessage, recordOf } from "./responseRecord";

export type AppFeedbackResponseModel = z.infer<typeof errorAndMessage>;

export const AppFeedbackResponseModel = recordOf(errorAndMessage);
