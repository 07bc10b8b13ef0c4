import { TRY_AGAIN_LATER } from "../../core/failureTexts";
import { useEntryId, useNavigator } from "../../core/navigation/NavigationContext";
import { session } from "../../core/session/session";
import { BuildGeneralButton } from "../../core/widgets/BuildGeneralButton";
import { runBlocking } from "../../core/widgets/runBlocking";
import { Title } from "../../core/widgets/Text";
import { DeleteUserService } from "../../data/endpoints/DeleteUserService";
import styles from "./DeleteAccountAlert.module.css";

/** The confirmation dialog that deletes the account and starts the app again from the splash. */
export function DeleteAccountAlert() {
  const navigator = useNavigator();
  const entryId = useEntryId();

  const deleteAccount = async () => {
    const done = await runBlocking(navigator, () => DeleteUserService.delete(), {
      fallback: TRY_AGAIN_LATER,
    });
    if (!done) return;
    // Nothing of the deleted account may stay behind: no greeting, no PIN sign-in offered.
    session.end({ to: "splash", forgetDevice: true, forgetAccount: true });
  };

  return (
    <div className={styles.alert}>
      <span className={styles.badge}>
        <img className={styles.picture} src="images/png/user-remove.png" alt="" />
      </span>
      <Title variant="heading" centered className={styles.question}>
        Are your sure you want delete your Vantrel account?
      </Title>
      <div className={styles.buttons}>
        <BuildGeneralButton
          text="Cancel"
          textColor="var(--text)"
          backgroundColor="var(--surface)"
          borderColor="var(--control-off)"
          onPressed={() => navigator.remove(entryId)}
        />
        <BuildGeneralButton
          text="Delete"
          backgroundColor="var(--failure)"
          onPressed={() => void deleteAccount()}
        />
      </div>
    </div>
  );
}
