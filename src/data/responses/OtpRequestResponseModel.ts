import { z } from "zod/mini";
import { textOf } from "@/data/endpoints/serverValues";
import { any, bool, recordOf, text } from "./responseRecord";

const schema = z.object({ error: bool, message: text, data: any });

export type OtpRequestResponseModel = z.infer<typeof schema>;
export const OtpRequestResponseModel = recordOf(schema);

/** The "pinId" of the code that was sent, to send back with the withdrawal; null when absent. */
export function pinIdOf(record: OtpRequestResponseModel): string | null {
  const { data } = record;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return null;
  const pinId = (data as { pinId?: unknown }).pinId;
  return pinId === undefined || pinId === null ? null : textOf(pinId);
}
