import { NativeBiometric } from "@capgo/capacitor-native-biometric";
import type { CheckFailure, PinSeal } from "./pinSealing";

/** The keystore entry that holds the PIN. */
const SERVER = "vantrel.pin";
/** What the store keeps on a phone: only that the keystore holds a PIN. */
const IN_KEYSTORE = "keystore";
const REASON = "Sign in to Vantrel";

// The plugin's codes for a check the user or the system called off.
const CANCELS = new Set([11, 15, 16, 17]);

function failureOf(error: unknown): CheckFailure {
  const code = Number((error as { code?: unknown } | null)?.code);
  return CANCELS.has(code) ? "cancelled" : "failed";
}

const verify = () =>
  NativeBiometric.verifyIdentity({
    reason: REASON,
    title: REASON,
    negativeButtonText: "Use PIN",
    useFallback: false,
    maxAttempts: 1,
  });

/** Phones: the PIN lives in the Keychain (iOS) or under a Keystore key (Android). */
export const keystorePinSeal: PinSeal = {
  async available() {
    const result = await NativeBiometric.isAvailable({ useFallback: false });
    return result.isAvailable;
  },
  async seal(pin) {
    await verify();
    await NativeBiometric.setCredentials({ username: "pin", password: pin, server: SERVER });
    return IN_KEYSTORE;
  },
  async unseal() {
    try {
      await verify();
    } catch (error) {
      return { failure: failureOf(error) };
    }
    try {
      const { password } = await NativeBiometric.getCredentials({ server: SERVER });
      return { pin: password };
    } catch {
      return { failure: "failed" };
    }
  },
  forget: () => NativeBiometric.deleteCredentials({ server: SERVER }),
};
