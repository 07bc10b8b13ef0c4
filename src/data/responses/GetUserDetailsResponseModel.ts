import { z } from "zod/mini";
import { textOf } from "@/core/utils/usableMessage";
import { bool, flag, int, name, recordOf, text } from "./responseRecord";

/** The app's bank fields of one account; the app uses the first entry only. */
const employeerBusinessSchema = z.object({
  bankName: text,
  accountNumber: text,
  accountName: name,
  bvn: text,
});

export type BankAccountRecord = z.infer<typeof employeerBusinessSchema>;
export const BankAccountRecord = recordOf(employeerBusinessSchema);

/**
 * Whether the employee has a PIN: the service counts them, so any whole number above 0 (its
 * text form's leading digits) is set; a flag or a word is not.
 */
const pinStatus = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => Number.parseInt(textOf(value), 10) > 0),
);

/** The fields of the user record that the app reads. */
const dataSchema = z.object({
  firstName: text,
  lastName: text,
  email: text,
  is_verify: flag,
  nameOfCompany: text,
  phone_number: text,
  role: text,
  pinStatus,
  authy_verified: flag,
  enablePinStatus: flag,
  employeer_businesses: z.array(employeerBusinessSchema),
  feedbackStatus: int,
});

/** The user record. */
export type Data = z.infer<typeof dataSchema>;
export const Data = recordOf(dataSchema);

const schema = z.object({ error: bool, message: text, data: dataSchema });

export type GetUserDetailsResponseModel = z.infer<typeof schema>;
export const GetUserDetailsResponseModel = recordOf(schema);
