/*
 * Takes both type and reader from the shared messageOnly schema.
 */
import type { z } from "zod/mini";
import { messageOnly, recordOf } from "./responseRecord";

export type UpdateBankDetailsResponseModel = z.infer<typeof messageOnly>;

export const UpdateBankDetailsResponseModel = recordOf(messageOnly);
