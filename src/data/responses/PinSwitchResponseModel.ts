/*
 * Reads the PIN switch answer through the schema it shares with PIN set-up.
 */
import type { z } from "zod/mini";
import { errorMessageAndText, type ResponseRecord, recordOf } from "./responseRecord";

export type PinSwitchResponseModel = ResponseRecord<z.infer<typeof errorMessageAndText>>;

export const PinSwitchResponseModel = recordOf(errorMessageAndText);
