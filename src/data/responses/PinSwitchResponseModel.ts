/*
 * Takes both type and reader from the shared errorMessageAndText schema.
 */
import type { z } from "zod/mini";
import { errorMessageAndText, recordOf } from "./responseRecord";

export type PinSwitchResponseModel = z.infer<typeof errorMessageAndText>;

export const PinSwitchResponseModel = recordOf(errorMessageAndText);
