/*
 * Confirms the second factor with a typed code. The code lives in component state, fed by
 * OtpCodeField, and submitting sends it together with the `pinId` prop behind runBlocking. A code
 * that is too short stops with a warning before any request is made. An accepted code first sets
 * the user store's two-factor flag and then puts the success route in place of this page.
 */
import { type FormEvent, useId, useState } from "react";
import { TRY_AGAIN_LATER } from "@/core/failureTexts";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import { Picture } from "@/core/pictures/Picture";
import { useAppState } from "@/core/providers/AppState";
import { Button } from "@/core/ui/Button";
import { runBlocking } from "@/core/ui/runBlocking";
import { SupportPage } from "@/core/ui/SupportPage";
import { Text } from "@/core/ui/Text";
import { warningTopSnackBar } from "@/core/ui/TopSnackBars";
import { verifyTwoFactor } from "@/data/endpoints/twoFactor";
import styles from "./EnableAuthenticationAppScreen.module.css";
import { OTP_LENGTH, OtpCodeField } from "./OtpCodeField";

/** Where the user types the code sent for `pinId` to confirm the second factor. */
export function EnableAuthenticationAppScreen({ pinId }: { pinId: string }) {
  const navigator = useNavigator();
  const entryId = useEntryId();
  const { userInfo } = useAppState();
  const [code, setCode] = useState("");
  const promptId = useId();

  const verifyTwoFa = async (event?: FormEvent) => {
    // Stops the browser's own form submit, which would reload the page and lose the typed code.
    event?.preventDefault();
    // Only the length is checked here: "12345" has 5 characters and gets the warning, while six
    // letters or digits go on to the service.
    if (code.length < OTP_LENGTH) {
      warningTopSnackBar("Enter 6 digit otp sent to you phone");
      return;
    }
    const verified = await runBlocking(
      navigator,
      () => verifyTwoFactor({ pin_id: pinId, otp: code }),
      { fallback: TRY_AGAIN_LATER },
    );
    // Without a result the page stays as it is, with the code still typed. The isTop check covers
    // the time spent waiting: once another entry is on top, neither the flag nor the page is
    // changed.
    if (!verified || !navigator.isTop(entryId)) return;
    // Set only after the service has accepted the code, since TwoFactorAuthenticationScreen shows
    // this flag as its switch position.
    userInfo.update({ twoFaStatus: true });
    void navigator.pushNamedReplacement("smsAuthenticationSuccess");
  };

  return (
    <SupportPage
      title="Enable authentication app"
      subtitle="You’ll need to download an authenticator app to complete this process. "
      intro={
        <Text variant="body" tone="muted" as="p">
          If you can’t scan this barcode, enter the text code (
          <strong className={styles.pinId}>{pinId}</strong>) on the authenticator app instead.
        </Text>
      }
    >
      <Picture name="QR_code" className={styles.picture} />
      <form className={styles.form} onSubmit={verifyTwoFa}>
        <Text variant="body" weight="medium" as="p" id={promptId} className={styles.text}>
          Enter the 6-digit authentication code sent to your phone
        </Text>
        <OtpCodeField
          value={code}
          onChange={setCode}
          label="Authentication code"
          describedBy={promptId}
        />
        <Button text="Verify" type="submit" className={styles.verify} />
      </form>
    </SupportPage>
  );
}
