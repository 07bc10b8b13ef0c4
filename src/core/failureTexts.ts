/**
 * Every fixed failure text of the app, one per rule, in one place. A usable message of the
 * service is shown instead wherever there is one; these are what the employee sees otherwise.
 */

/** An answer the app cannot read, for most endpoints. */
export const UNREADABLE_ANSWER = "An Error Occur, please try again later";
/** The withdrawal code request. */
export const CODE_REQUEST_FAILED = "An Error Occurred, please try again later";
/** Sign-in, and the user record re-read after verification or a bank change. */
export const CHECK_YOUR_INPUTS = "Error, check your inputs and try again later";
/** The settings calls and the week's insight figures. */
export const TRY_AGAIN_LATER = "Error, try again later";
/** The password change. */
export const PASSWORD_CHANGE_FAILED = "Error, please try again later";
/** PIN creation and change. */
export const PIN_NOT_SET = "Error, contact Support";
/** Identity and bank verification. */
export const VERIFY_FAILED = "Error, contact support and try again later";
/** The log-out call. */
export const LOG_OUT_FAILED = "please try again later";

/** How a call that never got an answer is described, by what went wrong. */
export const TRANSPORT_FAILURES = {
  cancel: "Request cancelled",
  connectionError: "Something went wrong",
  unknown: "Error, please check network connection and try again later",
} as const;

/** The sign-in after the service ended the session without saying why. */
export const SESSION_ENDED = "Your session has ended, please sign in again";
/** Log-outs the service could not confirm; the device is signed out all the same. */
export const LOGGED_OUT_SESSION_GONE = "You have been logged out. Your session had already ended.";
export const LOGGED_OUT_OFFLINE =
  "You have been logged out on this device. Vantrel could not be reached, so your session there ends on its own.";

/** Lists whose fetch failed with nothing received before. */
export const LIST_NOT_LOADED = {
  transactions: "Your transactions could not be loaded",
  categories: "Your categories could not be loaded",
  scoreHistory: "Your score history could not be loaded",
  fees: "Your fees could not be loaded",
} as const;
