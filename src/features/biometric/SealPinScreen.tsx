import { useNavigator } from "@/core/navigation/NavigationContext";
import { continueWithPin, PinStepLayout } from "@/features/pin";
import { turnOnWith } from "./biometricSignIn";
import { BIOMETRIC_SETTING } from "./biometricTexts";

/** Asks for the PIN once, on the app's keypad, and seals it behind the device's check. */
export function SealPinScreen() {
  const navigator = useNavigator();
  const seal = (pin: string) =>
    continueWithPin(pin, () => {
      void turnOnWith(pin).then((sealed) => sealed && navigator.pop());
    });
  return (
    <PinStepLayout title={BIOMETRIC_SETTING} line="Enter your 6-Digit PIN" onContinue={seal} />
  );
}
