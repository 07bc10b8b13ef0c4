import { useNavigator } from "@/core/navigation/NavigationContext";
import { deleteSealedPin, isPinSealed } from "@/core/session/sealedPin";
import { SettingsSwitch } from "@/core/ui/SettingsSwitch";
import { successTopSnackBar } from "@/core/ui/TopSnackBars";
import { TURNED_OFF } from "./biometricTexts";

/** The settings switch: on asks for the PIN to seal it, off deletes the sealed PIN. */
export function BiometricSwitch({ labelledBy }: { labelledBy: string }) {
  const navigator = useNavigator();
  const change = (wanted: boolean) => {
    if (wanted) {
      void navigator.pushNamed("sealPin");
      return;
    }
    deleteSealedPin();
    successTopSnackBar(TURNED_OFF);
  };
  return <SettingsSwitch on={isPinSealed()} onChange={change} labelledBy={labelledBy} />;
}
