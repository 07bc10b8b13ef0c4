import { X } from "lucide-react";
import { useNavigator } from "../../../../../core/navigation/NavigationContext";
import { BuildGeneralButton } from "../../../../../core/widgets/BuildGeneralButton";
import { CustomInputField } from "../../../../../core/widgets/CustomInputField";
import { useTextController } from "../../../../../core/widgets/TextController";
import styles from "./ReportProblemScreen.module.css";

/** A form to describe a problem. There is no endpoint for reports yet: "Submit" only closes it. */
export function ReportProblemScreen() {
  const navigator = useNavigator();
  const description = useTextController();
  return (
    <main className={styles.screen}>
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onClick={() => navigator.pop()}
      >
        <X className={styles.closeIcon} aria-hidden="true" />
      </button>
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
