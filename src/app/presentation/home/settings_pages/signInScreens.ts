import { lazyScreen } from "../../../../core/navigation/lazyScreen";

/** The two sign-in screens that settings flows end on, loaded when first shown. */
export const SignInWithPinScreen = lazyScreen(
  () => import("../../authentication_pages/sign_in_pages/SignInWithPinScreen"),
  "SignInWithPinScreen",
);

export const SignInWithPasswordScreen = lazyScreen(
  () => import("../../authentication_pages/sign_in_pages/SignInWithPasswordScreen"),
  "SignInWithPasswordScreen",
);
