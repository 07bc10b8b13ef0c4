/*
 * Shows two settings switches whose positions are read from shared state and never kept locally:
 * PIN sign-in comes from StoredValues, the authentication app from the user store. Moving the PIN
 * switch calls enablePinUse, or warns and leads to PIN creation when there is no PIN. Moving the
 * app switch on asks the service to start the set-up and passes the returned pinId to the code
 * page.
 */
import { KeyRound, Smartphone } from "lucide-react";
import { TRY_AGAIN_LATER } from "@/core/failureTexts";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import { useWarnThenOpen } from "@/core/navigation/useWarnThenOpen";
import { useAppState, useUserInfo } from "@/core/providers/AppState";
import { StoredValues } from "@/core/storage/StoredValues";
import { useStoredValues } from "@/core/storage/useStoredValues";
import { RowList } from "@/core/ui/RowList";
import { runBlocking } from "@/core/ui/runBlocking";
import { SettingsSwitch } from "@/core/ui/SettingsSwitch";
import { SupportPage } from "@/core/ui/SupportPage";
import { SupportRow } from "@/core/ui/SupportRow";
import { textOf } from "@/data/endpoints/serverValues";
import { startTwoFactor } from "@/data/endpoints/twoFactor";
import { enablePinUse } from "@/features/settings";

/** The PIN sign-in switch and the start of the second-factor set-up. */
export function TwoFactorAuthenticationScreen() {
  const navigator = useNavigator();
  const entryId = useEntryId();
  const warnThenOpen = useWarnThenOpen();
  const userInfo = useUserInfo();
  // The store itself, handed to enablePinUse; `userInfo` above is the current value, used for
  // rendering.
  const userStore = useAppState().userInfo;
  // Called without using a result: pinState() below is a plain read, and this hook ties the page
  // to the stored values.
  useStoredValues();
  const { hasPin, pinSignIn } = StoredValues.pinState();

  const switchPinSignIn = (wanted: boolean) => {
    // Applies to both directions, so without a PIN no request is sent whichever way the switch is
    // moved.
    if (!hasPin) {
      warnThenOpen("User does not have Pin, create PIN", "createPin");
      return;
    }
    // On runs enablePinUse and off runs disablePin: the same call with 1 or 0.
    void enablePinUse(navigator, userStore, wanted ? 1 : 0);
  };

  const initiateTwoFa = async () => {
    const initiated = await runBlocking(navigator, () => startTwoFactor(), {
      fallback: TRY_AGAIN_LATER,
    });
    // Nothing opens after a failed start, or when another entry came on top while the call ran.
    if (!initiated || !navigator.isTop(entryId)) return;
    // The code page sends this same pinId back with the typed code, which links the two calls.
    const pinId = textOf(initiated.data.data.otp.pinId);
    void navigator.pushNamedReplacement("enableAuthenticationApp", { pinId });
  };

  return (
    <SupportPage title="Two Factor Authentication" subtitle="Add an extra layer of security">
      <RowList>
        <SupportRow
          icon={<KeyRound />}
          title="Enable Pin"
          note="Use your phone number to receive security codes"
          trailing={(titleId) => (
            <SettingsSwitch on={pinSignIn} onChange={switchPinSignIn} labelledBy={titleId} />
          )}
        />
        <SupportRow
          icon={<Smartphone />}
          title="Authentication App"
          note="Use an authenticator app to generate one-time codes"
          trailing={(titleId) => (
            <SettingsSwitch
              on={userInfo.twoFaStatus}
              // Moving it off does nothing: the position is the session's two-factor flag.
              onChange={(wanted) => {
                if (wanted) void initiateTwoFa();
              }}
              labelledBy={titleId}
            />
          )}
        />
      </RowList>
    </SupportPage>
  );
}
