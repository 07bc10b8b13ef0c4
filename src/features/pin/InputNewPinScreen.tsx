import { useNavigator } from "@/core/navigation/NavigationContext";
import { PinStepLayout } from "./PinStepLayout";
import { continueWithPin } from "./pinSteps";

/** The new PIN of a user who has one; the session authorises the change, not the old PIN. */
export function InputNewPinScreen() {
  const navigator = useNavigator();
  return (
    <PinStepLayout
      title="Enter Your New Pin"
      line="Input your new 6-Digit PIN"
      onContinue={(pin) =>
        continueWithPin(pin, () => void navigator.pushNamed("confirmChangedPin", { pin }))
      }
    />
  );
}
