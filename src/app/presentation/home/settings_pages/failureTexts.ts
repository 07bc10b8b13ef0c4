/** The fallback text of the settings calls when the service gives no usable message. */
export const TRY_AGAIN_LATER = "Error, try again later";
