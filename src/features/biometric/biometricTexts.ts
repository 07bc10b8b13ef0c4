/**
 * Holds the wording for the offer's label, the PIN page's title and the snack bars.
 */
export const OFFER_TITLE = "Sign in faster with your fingerprint or face";
export const BIOMETRIC_SETTING = "Fingerprint or face sign-in";
export const TURNED_ON = "Fingerprint or face sign-in is on";
export const NOT_TURNED_ON = "Fingerprint or face sign-in was not turned on";
export const TURNED_OFF = "Fingerprint or face sign-in is off";
