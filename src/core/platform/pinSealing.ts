/**
 * What the fingerprint or face sign-in asks of a device: the phone's keystore, or a browser's
 * platform passkey. What the device needs to find the sealed PIN again is text for the
 * preference store.
 */

/** How a check that gave no PIN ended: the user backed out, or the device said no. */
export type CheckFailure = "cancelled" | "failed";

export type Unsealed = { pin: string } | { failure: CheckFailure };

export interface PinSeal {
  /** Whether this device can run the check and keep a PIN behind it. */
  available(): Promise<boolean>;
  /**
   * Runs the check and seals `pin`; `kept` is what an earlier seal left in the store ("" for
   * none), so a new PIN reuses the same passkey. Resolves with the text to keep; rejects when
   * the check or the sealing did not succeed.
   */
  seal(pin: string, kept: string): Promise<string>;
  /** Runs the check and opens the seal that `kept` describes. */
  unseal(kept: string): Promise<Unsealed>;
  /** Deletes what the device keeps beyond the store's text. */
  forget(): Promise<void>;
}
