import { z } from "zod/mini";
import { textOf } from "../../core/utils/usableMessage";
import { bool, flag, int, name, type ResponseRecord, recordOf, text } from "./responseRecord";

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
 * The has-PIN value, read both ways the app reads it: as a flag (set for 1 or "1") and as a
 * whole number (its text form's leading digits, 0 when there are none).
 */
const pinStatus = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => {
    const count = Number.parseInt(textOf(value), 10);
    return { set: value === 1 || value === "1", count: Number.isNaN(count) ? 0 : count };
  }),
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

export type GetUserDetailsResponseModel = ResponseRecord<z.infer<typeof schema>>;
export const GetUserDetailsResponseModel = recordOf(schema);
