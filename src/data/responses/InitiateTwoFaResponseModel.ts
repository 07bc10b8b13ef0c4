import { z } from "zod/mini";
import { bool, recordOf, text } from "./responseRecord";

const otpSchema = z.object({ pinId: text });

/** The code that was sent; its "pinId" goes back with the confirmation as "pin_id". */
export type Otp = z.infer<typeof otpSchema>;
export const Otp = recordOf(otpSchema);

/** Must be present as an object; its contents are not read. */
const qrCodeSchema = z.object({});

export type QrCode = z.infer<typeof qrCodeSchema>;
export const QrCode = recordOf(qrCodeSchema);

const dataSchema = z.object({ otp: otpSchema, qr_code: qrCodeSchema });

export type Data = z.infer<typeof dataSchema>;
export const Data = recordOf(dataSchema);

const schema = z.object({ message: text, error: bool, data: dataSchema });

export type InitiateTwoFaResponseModel = z.infer<typeof schema>;
export const InitiateTwoFaResponseModel = recordOf(schema);
