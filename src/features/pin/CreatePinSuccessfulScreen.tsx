/*
 * Confirms a first PIN; the single button hands over to toPinSignIn, which ends the session and
 * leads to sign-in.
 */
import { SuccessScreen } from "@/core/ui/SuccessScreen";
import { toPinSignIn } from "./pinSteps";

export function CreatePinSuccessfulScreen() {
  return (
    <SuccessScreen
      title="You are good to go"
      text="Congratulations! your pin has been created. you can now log in using your 6-digit pin."
      buttonLabel="Back to Sign In"
      onButtonPress={toPinSignIn}
    />
  );
}
