/**
 * Keeps the PIN behind the device's fingerprint or face check: the phone's keystore through the
 * biometric plugin, or, in a browser, a platform passkey whose PRF output is the key.
 */
import { keystorePinSeal } from "./keystorePinSeal";
import { passkeyPinSeal } from "./passkeyPinSeal";
import type { PinSeal } from "./pinSealing";
import { isNativePlatform } from "./platform";

export const pinSeal: PinSeal = isNativePlatform() ? keystorePinSeal : passkeyPinSeal;
