/*
 * Confirms a changed PIN; its button ends the session through toPinSignIn, leading to a fresh
 * sign-in.
 */
import { SuccessScreen } from "@/core/ui/SuccessScreen";
import { toPinSignIn } from "./pinSteps";

export function PinChangedSuccessfulScreen() {
  return (
    <SuccessScreen
      title="Pin Changed Successfully"
      text="You can now sign into your account with your new pin."
      buttonLabel="Back to SIgn in"
      onButtonPress={toPinSignIn}
    />
  );
}
