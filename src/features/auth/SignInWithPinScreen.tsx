import { LockKeyhole } from "lucide-react";
import { useMemo } from "react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { useAppState } from "@/core/providers/AppState";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { Button } from "@/core/ui/Button";
import { useCloseVantrelOnBack } from "@/core/ui/CloseAppSheet";
import { PinDigitRow } from "@/core/ui/PinDigitRow";
import { PinKeypad } from "@/core/ui/PinKeypad";
import { ScreenHeading } from "@/core/ui/ScreenHeading";
import { Text } from "@/core/ui/Text";
import { failureTopSnackBar } from "@/core/ui/TopSnackBars";
import { usePinEntry } from "@/core/ui/usePinEntry";
import { useBiometricUnlock } from "@/features/biometric";
import styles from "./SignInWithPinScreen.module.css";
import { signInUser } from "./signInUser";

export const PIN_SIGN_IN_OFF =
  "PIN sign-in is switched off for this account, sign in with your password";

/** Sign-in with the 6-digit PIN and the e-mail kept from the last password sign-in. */
export function SignInWithPinScreen() {
  const navigator = useNavigator();
  const { userInfo } = useAppState();
  const onBack = useCloseVantrelOnBack();
  // The sixth digit starts the sign-in; a failure keeps the six, and a delete plus a digit retries.
  const entry = usePinEntry((pin) => {
    // The service answers a PIN sign-in that is off as a wrong PIN, so as not to tell others;
    // this device knows from its flags, and says so without sending the PIN.
    if (!StoredValues.pinState().pinSignIn) {
      failureTopSnackBar(PIN_SIGN_IN_OFF);
      return;
    }
    const email = StoredValues.retrieveEmail();
    biometric.followSignIn(
      pin,
      signInUser(navigator, userInfo, { email, pin }, { storeEmail: false }),
    );
  });
  const biometric = useBiometricUnlock(entry, navigator);

  // What stays the same from digit to digit is built once, so a tap redraws only the PIN parts.
  const lockBadge = useMemo(
    () => (
      <div className={styles.badge} aria-hidden="true">
        <LockKeyhole />
      </div>
    ),
    [],
  );
  const logOutLine = useMemo(() => {
    const logOut = () => session.end({ to: "signInWithPassword", forgetDevice: true });
    return (
      <p className={styles.logOut}>
        <Text variant="body" tone="muted">
          Not your account?
        </Text>
        <Button text="Log out" variant="text" size="fit" onPressed={logOut} />
      </p>
    );
  }, []);

  return (
    <main className={styles.screen}>
      <div className={styles.column}>
        <ScreenHeading
          roomy
          title={`Welcome Back ${StoredValues.retrieveFirstName()}`}
          line="Enter your 6-Digit PIN"
          onBack={onBack}
        />
        <div className={styles.digits}>
          <PinDigitRow entered={entry.pin.length} />
        </div>
        {lockBadge}
        <div className={styles.keypad}>
          <PinKeypad
            entry={entry}
            faceKey
            onFacePress={biometric.onFacePress}
            faceKeyActive={biometric.faceKeyActive}
          />
        </div>
        {logOutLine}
      </div>
    </main>
  );
}
