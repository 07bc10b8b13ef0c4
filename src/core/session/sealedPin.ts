import { StoredValues } from "@/core/storage/StoredValues";
import { debugLog } from "@/core/utils/debugLog";

/** Whether the device keeps the PIN behind its fingerprint or face check. */
export const isPinSealed = (): boolean => StoredValues.retrievePinSeal() !== "";

/**
 * Deletes the sealed PIN: the store's record at once, the keystore's entry on a phone too. The
 * device code loads only here and with the screens that use it, not with the first screen.
 */
export function deleteSealedPin(): void {
  if (!isPinSealed()) return;
  void StoredValues.removePinSeal();
  import("@/core/platform/pinSeal")
    .then(({ pinSeal }) => pinSeal.forget())
    .catch((error: unknown) => debugLog("the sealed PIN could not be deleted", error));
}
