import type { UserInfo } from "@/core/providers/UserInfo";
import { type PinState, StoredValues } from "@/core/storage/StoredValues";
import { textOf } from "@/data/endpoints/serverValues";
import type { Data } from "@/data/responses/GetUserDetailsResponseModel";

export interface CopyUserRecordOptions {
  /**
   * Whether the PIN-sign-in flag is stored beside the has-PIN value (sign-in, PIN switch);
   * verification and bank change leave it as it is.
   */
  storePinSignIn: boolean;
  /** Whether the e-mail is also stored for the next PIN sign-in. */
  storeEmail: boolean;
  /** Only sign-in copies the two-factor flag and the feedback status. */
  signIn: boolean;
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
): Promise<PinState> {
  const bank = data.employeer_businesses[0];
  const bankText = (value: string | null | undefined) => (bank ? (value ?? null) : "");
  await StoredValues.storePinState(
    options.storePinSignIn
      ? { hasPin: data.pinStatus, pinSignIn: data.enablePinStatus }
      : { hasPin: data.pinStatus },
  );
  userInfo.update({
    firstName: data.firstName ?? null,
    lastName: data.lastName ?? null,
    userEmail: data.email ?? null,
    userVerification: data.is_verify,
    phoneNumber: data.phone_number ?? null,
    company: data.nameOfCompany ?? null,
    userRole: data.role ?? null,
    accountName: bankText(bank?.accountName),
    accountNumber: bankText(bank?.accountNumber),
    bankName: bankText(bank?.bankName),
    bvnNumber: bankText(bank?.bvn),
    ...(options.signIn && {
      twoFaStatus: data.authy_verified,
      feedbackStatus: data.feedbackStatus ?? 0,
    }),
  });
  await StoredValues.storeFirstName(textOf(data.firstName));
  if (options.storeEmail) await StoredValues.storeEmail(textOf(data.email));
  return StoredValues.pinState();
}
