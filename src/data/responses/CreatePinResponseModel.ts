/*
 * Reads the PIN set-up answer, throwing when `data` is present but neither text nor null.
 */
import type { z } from "zod/mini";
import { errorMessageAndText, type ResponseRecord, recordOf } from "./responseRecord";

export type CreatePinResponseModel = ResponseRecord<z.infer<typeof errorMessageAndText>>;

export const CreatePinResponseModel = recordOf(errorMessageAndText);
