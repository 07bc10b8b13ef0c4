import { useNavigator } from "@/core/navigation/NavigationContext";
import { askForPassword } from "@/core/ui/PasswordProofSheet";
import { resealPin } from "@/features/biometric";
import { PinStepLayout } from "./PinStepLayout";
import { confirmsPin, sendPin } from "./pinSteps";

export const CONFIRM_PIN_CHANGE = "Enter your password to change your PIN";

/**
 * Asks for the new PIN again, then for the password, and sets the PIN. The stored PIN flags
 * stay as they are; a refused password leaves the six digits entered.
 */
export function ConfirmExistingPinScreen({ pin }: { pin: string }) {
  const navigator = useNavigator();

  const changePin = async (confirmation: string) => {
    if (!confirmsPin(pin, confirmation)) return;
    const done = await askForPassword(navigator, {
      title: CONFIRM_PIN_CHANGE,
      action: "Change PIN",
      send: (password) => sendPin(navigator, pin, password),
    });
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
