/** The fallback text of the settings calls when the service gives no usable message. */
export const TRY_AGAIN_LATER = "Error, try again later";

/** Log-out answers the service could not confirm; the device is signed out all the same. */
export const LOGGED_OUT_SESSION_GONE = "You have been logged out. Your session had already ended.";
export const LOGGED_OUT_OFFLINE =
  "You have been logged out on this device. Vantrel could not be reached, so your session there ends on its own.";
