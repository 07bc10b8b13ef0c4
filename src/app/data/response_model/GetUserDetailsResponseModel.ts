/*
 * Checks the user-record answer against nested zod schemas and derives the types from the same
 * schemas, so the two cannot drift apart. A misfit at any depth, even in one bank account, makes
 * fromJson throw for the whole answer.
 */
import { z } from "zod/mini";
import { any, bool, int, type ResponseRecord, recordOf, text } from "./responseRecord";

const employeerBusinessSchema = z.object({
  id: text,
  user_id: text,
  businessName: any,
  businessNationality: any,
  identificationDocument: any,
  identificationNumber: any,
  utilityBill: any,
  bankName: text,
  accountNumber: text,
  accountEditCheckUpdate: any,
  accountName: any,
  bvn: text,
  status: any,
  type: any,
  created_at: text,
  updated_at: text,
  deleted_at: any,
});

/** One bank account of the user; the app uses the first entry only. */
export type EmployeerBusiness = z.infer<typeof employeerBusinessSchema>;
export const EmployeerBusiness = recordOf(employeerBusinessSchema);

/**
 * Unlike the text fields, employeer_businesses must be present, though it may be empty. The flags
 * are left open so that 1 and "1" both pass, while feedbackStatus takes a whole number and rejects
 * "1".
 */
const dataSchema = z.object({
  id: text,
  emp_id: text,
  assignEmployer_id: text,
  firstName: text,
  lastName: text,
  email: text,
  is_verify: any,
  nameOfCompany: text,
  whatsYourRole: any,
  phone_number: text,
  dob: text,
  gender: text,
  role: text,
  earn_wages: any,
  income: any,
  type: text,
  nationality: any,
  address: any,
  city: any,
  zipcode: any,
  status: text,
  pinStatus: any,
  authy_verified: any,
  enablePinStatus: any,
  numberOfEmployees: any,
  email_verified_at: any,
  created_at: text,
  updated_at: text,
  deleted_at: any,
  health_score: text,
  employeer_businesses: z.array(employeerBusinessSchema),
  feedbackStatus: int,
});

/** The full user record. */
export type Data = z.infer<typeof dataSchema>;
export const Data = recordOf(dataSchema);

/**
 * An answer without data does not fit, even when it carries a message.
 */
const schema = z.object({ error: bool, message: text, data: dataSchema });

export type GetUserDetailsResponseModel = ResponseRecord<z.infer<typeof schema>>;
export const GetUserDetailsResponseModel = recordOf(schema);
