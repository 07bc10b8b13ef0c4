/*
 * Reads the bank change answer, keeping only `message` and dropping other keys.
 */
import type { z } from "zod/mini";
import { messageOnly, type ResponseRecord, recordOf } from "./responseRecord";

export type UpdateBankDetailsResponseModel = ResponseRecord<z.infer<typeof messageOnly>>;

export const UpdateBankDetailsResponseModel = recordOf(messageOnly);
