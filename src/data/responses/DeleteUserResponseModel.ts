/*
 * Takes both type and reader from the shared errorAndMessage schema.
 */
import type { z } from "zod/mini";
import { errorAndMessage, recordOf } from "./responseRecord";

export type DeleteUserResponseModel = z.infer<typeof errorAndMessage>;

export const DeleteUserResponseModel = recordOf(errorAndMessage);
