import { useNavigator } from "@/core/navigation/NavigationContext";
import { StoredValues } from "@/core/storage/StoredValues";
import { PinStepLayout } from "./PinStepLayout";
import { confirmsPin, sendPin } from "./pinSteps";

/** Asks for the new PIN again and creates it; the device then starts on the PIN sign-in. */
export function ConfirmYourPinScreen({ pin }: { pin: string }) {
  const navigator = useNavigator();

  const createPin = async (confirmation: string) => {
    if (!confirmsPin(pin, confirmation)) return;
    const done = await sendPin(navigator, pin, null);
    if (!done) return;
    await StoredValues.storePinState({ hasPin: true, pinSignIn: true });
    if (!done.progress.isOpen()) return;
    done.progress.close();
    // The creation screen stays beneath the success screen.
    void navigator.pushNamedReplacement("createPinSuccess");
  };

  return (
    <PinStepLayout
      title="Confirm Your Pin"
      line="Enter your 6-Digit PIN again"
      onContinue={(confirmation) => void createPin(confirmation)}
    />
  );
}
