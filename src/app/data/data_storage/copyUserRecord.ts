import type { UserInfo } from "../../../core/providers/UserInfo";
import { UserDetailsStorage } from "../../../core/storage/UserDetailsStorage";
import type { Data } from "../response_model/GetUserDetailsResponseModel";
import { isFlagSet, textOf } from "../services/serverValues";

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

function integerOf(value: unknown): number {
  const parsed = Number.parseInt(textOf(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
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
  const bankText = (value: unknown) => (bank ? textOf(value) : "");
  const flags: StoredPinFlags =
    options.pinFlags === "flags"
      ? {
          init: isFlagSet(data.pinStatus) ? 1 : 0,
          enablePin: isFlagSet(data.enablePinStatus) ? 1 : 0,
        }
      : { init: integerOf(data.pinStatus), enablePin: UserDetailsStorage.retrieveEnablePin() };

  await UserDetailsStorage.storeInit(flags.init);
  if (options.pinFlags === "flags") await UserDetailsStorage.storeEnablePin(flags.enablePin);
  userInfo.updateFirstName(textOf(data.firstName));
  await UserDetailsStorage.storeFirstName(textOf(data.firstName));
  userInfo.updateLastName(textOf(data.lastName));
  userInfo.updateUserEmail(textOf(data.email));
  if (options.storeEmail) await UserDetailsStorage.storeEmail(textOf(data.email));
  if (options.signIn) userInfo.updateTwoFaStatus(isFlagSet(data.authy_verified));
  userInfo.updateUserVerification(isFlagSet(data.is_verify));
  userInfo.updatePhoneNumber(textOf(data.phone_number));
  userInfo.updateCompany(textOf(data.nameOfCompany));
  userInfo.updateUserRole(textOf(data.role));
  userInfo.updateAccountName(bankText(bank?.accountName));
  userInfo.updateAccountNumber(bankText(bank?.accountNumber));
  userInfo.updateBankName(bankText(bank?.bankName));
  userInfo.updateBVNNumber(bankText(bank?.bvn));
  if (options.signIn) userInfo.updateFeedbackStatus(data.feedbackStatus);
  return flags;
}
