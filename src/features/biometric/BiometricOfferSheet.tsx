/*
 * Shows the offer to keep a PIN behind the device's check and hands the answer back through the
 * navigation stack. Neither button seals or stores anything: offerBiometricSignIn awaits the
 * pushed sheet and acts on the boolean it resolves with.
 */
import { ScanFace } from "lucide-react";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import { Button } from "@/core/ui/Button";
import { Sheet } from "@/core/ui/Sheet";
import styles from "./BiometricOfferSheet.module.css";
import { OFFER_TITLE } from "./biometricTexts";

/** The one-time offer after a PIN sign-in: "Turn on" resolves the sheet with true, "Not now" with false. */
export function BiometricOfferSheet() {
  const navigator = useNavigator();
  // Removing by this id ties the answer to this sheet's own entry.
  const sheet = useEntryId();
  return (
    <Sheet className={styles.sheet}>
      <span className={styles.badge} aria-hidden="true">
        <ScanFace strokeWidth={1.8} />
      </span>
      <h2 className={styles.title}>{OFFER_TITLE}</h2>
      <p className={styles.line}>
        Your device keeps your PIN locked behind its own check. You can turn this off in Settings.
      </p>
      <Button text="Turn on" onPressed={() => navigator.remove(sheet, true)} />
      <Button
        text="Not now"
        variant="text"
        size="fit"
        className={styles.notNow}
        onPressed={() => navigator.remove(sheet, false)}
      />
    </Sheet>
  );
}
