/*
 * Lets the user type a problem description into a field of up to five lines and leave again. The
 * close button sits above the form, and the submit button pops the navigator's top entry, which
 * returns the user to the screen below.
 */
import { useNavigator } from "../../../../../core/navigation/NavigationContext";
import { BuildGeneralButton } from "../../../../../core/widgets/BuildGeneralButton";
import { CustomCloseButton } from "../../../../../core/widgets/CustomCloseButton";
import { CustomInputField } from "../../../../../core/widgets/CustomInputField";
import { useTextController } from "../../../../../core/widgets/TextController";
import styles from "./ReportProblemScreen.module.css";

/** A form to describe a problem. There is no endpoint for reports yet: "Submit" only closes it. */
export function ReportProblemScreen() {
  const navigator = useNavigator();
  // The field writes into this controller; nothing here reads it back, so the text is gone once
  // the screen closes.
  const description = useTextController();
  return (
    <main className={styles.screen}>
      <CustomCloseButton className={styles.close} iconSize={22} />
      <h1 className={styles.title}>Report a problem</h1>
      <p className={styles.line}>Lets know what you are struggling with</p>
      <CustomInputField
        controller={description}
        label="Problem description"
        hintText="Input chanllenge"
        maxLines={5}
      />
      <div className={styles.submit}>
        <BuildGeneralButton text="Submit" onPressed={() => navigator.pop()} />
      </div>
    </main>
  );
}
