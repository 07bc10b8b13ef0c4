/*
 * Takes the first entry of a new PIN and passes it to the "confirmPin" route once continueWithPin
 * finds six digits; a shorter entry only raises a warning.
 */
import { useNavigator } from "@/core/navigation/NavigationContext";
import { PinStepLayout } from "./PinStepLayout";
import { continueWithPin } from "./pinSteps";

/** The first PIN of a user who has none. */
export function CreateYourPinScreen() {
  const navigator = useNavigator();
  return (
    <PinStepLayout
      title="Set Up Your Pin"
      line="Enter a 6-Digit PIN"
      onContinue={(pin) =>
        continueWithPin(pin, () => void navigator.pushNamed("confirmPin", { pin }))
      }
    />
  );
}
