import { pinSeal } from "../platform/pinSeal";
import { UserDetailsStorage } from "../storage/UserDetailsStorage";
import { debugLog } from "../utils/debugLog";

/** Whether the device keeps the PIN behind its fingerprint or face check. */
export const isPinSealed = (): boolean => UserDetailsStorage.retrievePinSeal() !== "";

/** Deletes the sealed PIN: the store's record at once, the keystore's entry on a phone too. */
export function deleteSealedPin(): void {
  if (!isPinSealed()) return;
  void UserDetailsStorage.removePinSeal();
  pinSeal
    .forget()
    .catch((error: unknown) => debugLog("the sealed PIN could not be deleted", error));
}
