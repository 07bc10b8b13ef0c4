import { useNavigator } from "../../core/navigation/NavigationContext";
import { resealPin } from "../biometric";
import { PinStepLayout } from "./PinStepLayout";
import { submitPin } from "./pinSteps";

/** Asks for the new PIN again and sets it. The stored PIN flags stay as they are. */
export function ConfirmExistingPinScreen({ pin }: { pin: string }) {
  const navigator = useNavigator();

  const changePin = async (confirmation: string) => {
    const done = await submitPin(navigator, pin, confirmation);
    if (!done) return;
    await resealPin(pin);
    if (!done.progress.isOpen()) return;
    done.progress.close();
    void navigator.pushNamedReplacement("pinChanged");
  };

  return (
    <PinStepLayout
      title="Confirm Your New Pin"
      line="Re-confirm your new pin"
      onContinue={(confirmation) => void changePin(confirmation)}
    />
  );
}
