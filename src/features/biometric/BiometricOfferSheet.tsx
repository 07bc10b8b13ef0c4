import { ScanFace } from "lucide-react";
import { useEntryId, useNavigator } from "../../core/navigation/NavigationContext";
import { AppColors } from "../../core/utils/AppColors";
import { BuildGeneralButton } from "../../core/widgets/BuildGeneralButton";
import { buildGeneralText, buildGeneralTitleText } from "../../core/widgets/TextBuilders";
import styles from "./BiometricOfferSheet.module.css";
import { OFFER_TITLE } from "./biometricTexts";

/** The one-time offer after a PIN sign-in: "Turn on" resolves the sheet with true, "Not now" with false. */
export function BiometricOfferSheet() {
  const navigator = useNavigator();
  const sheet = useEntryId();
  return (
    <div className={styles.sheet}>
      <span className={styles.grabber} aria-hidden="true" />
      <span className={styles.badge} aria-hidden="true">
        <ScanFace strokeWidth={1.8} />
      </span>
      {buildGeneralTitleText(AppColors.primary, OFFER_TITLE, 600, 20, {
        as: "h2",
        className: styles.title,
      })}
      {buildGeneralText(
        AppColors.textMuted,
        "Your device keeps your PIN locked behind its own check. You can turn this off in Settings.",
        400,
        14,
        { as: "p", className: styles.line },
      )}
      <BuildGeneralButton text="Turn on" onPressed={() => navigator.remove(sheet, true)} />
      <button
        type="button"
        className={styles.notNow}
        onClick={() => navigator.remove(sheet, false)}
      >
        {buildGeneralText(AppColors.primary, "Not now", 500, 14)}
      </button>
    </div>
  );
}
