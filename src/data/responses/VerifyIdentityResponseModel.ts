/*
 * Reads the identity check answer; `error` must be a real boolean when set, so 1 throws.
 */
import type { z } from "zod/mini";
import { errorAndMessage, type ResponseRecord, recordOf } from "./responseRecord";

export type VerifyIdentityResponseModel = ResponseRecord<z.infer<typeof errorAndMessage>>;

export const VerifyIdentityResponseModel = recordOf(errorAndMessage);
