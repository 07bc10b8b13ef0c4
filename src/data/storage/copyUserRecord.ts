import type { UserInfo } from "../../core/providers/UserInfo";
import { UserDetailsStorage } from "../../core/storage/UserDetailsStorage";
import { textOf } from "../endpoints/serverValues";
import type { Data } from "../responses/GetUserDetailsResponseModel";

export interface CopyUserRecordOptions {
  /**
   * How the has-PIN value is stored: as the "1"-flag test together with the PIN-sign-in flag
   * (sign-in, PIN switch), or "pinStatus" read as an integer alone (after verification and
   * bank change, which leave the PIN-sign-in flag as it is).
   */
  pinFlags: "flags" | "hasPinInteger";
  /** Whether the e-mail is also stored for the next PIN sign-in. */
  storeEmail: boolean;
  /** Only sign-in copies the two-factor flag and the feedback status. */
  signIn: boolean;
}

export interface StoredPinFlags {
  init: number;
  enablePin: number;
}

/**
 * Copies a fetched user record into the session state and the store, the one way every
 * screen that (re)reads the record does it. Store writes are awaited one after the other.
 * A record without a bank account gives empty bank fields.
 */
export async function copyUserRecord(
  data: Data,
  userInfo: UserInfo,
  options: CopyUserRecordOptions,
): Promise<StoredPinFlags> {
  const bank = data.employeer_businesses[0];
  const bankText = (value: string | null | undefined) => (bank ? (value ?? null) : "");
  const flags: StoredPinFlags =
    options.pinFlags === "flags"
      ? { init: data.pinStatus.set ? 1 : 0, enablePin: data.enablePinStatus ? 1 : 0 }
      : { init: data.pinStatus.count, enablePin: UserDetailsStorage.retrieveEnablePin() };

  await UserDetailsStorage.storeInit(flags.init);
  if (options.pinFlags === "flags") await UserDetailsStorage.storeEnablePin(flags.enablePin);
  userInfo.updateFirstName(data.firstName ?? null);
  await UserDetailsStorage.storeFirstName(textOf(data.firstName));
  userInfo.updateLastName(data.lastName ?? null);
  userInfo.updateUserEmail(data.email ?? null);
  if (options.storeEmail) await UserDetailsStorage.storeEmail(textOf(data.email));
  if (options.signIn) userInfo.updateTwoFaStatus(data.authy_verified);
  userInfo.updateUserVerification(data.is_verify);
  userInfo.updatePhoneNumber(data.phone_number ?? null);
  userInfo.updateCompany(data.nameOfCompany ?? null);
  userInfo.updateUserRole(data.role ?? null);
  userInfo.updateAccountName(bankText(bank?.accountName));
  userInfo.updateAccountNumber(bankText(bank?.accountNumber));
  userInfo.updateBankName(bankText(bank?.bankName));
  userInfo.updateBVNNumber(bankText(bank?.bvn));
  if (options.signIn) userInfo.updateFeedbackStatus(data.feedbackStatus);
  return flags;
}
