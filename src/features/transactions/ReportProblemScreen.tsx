import { useState } from "react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { openExternalLink } from "@/core/platform/platform";
import { Button } from "@/core/ui/Button";
import { CloseButton } from "@/core/ui/CloseButton";
import { TextField } from "@/core/ui/TextField";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";
import styles from "./ReportProblemScreen.module.css";
import { reportMailLink } from "./transactionDetails";

/**
 * A form to describe a problem with one transaction. The service takes no reports, so
 * "Submit" hands what was typed to the employee's mail app, addressed to support, and closes.
 */
export function ReportProblemScreen({ transaction }: { transaction: Datum }) {
  const navigator = useNavigator();
  const [description, setDescription] = useState("");
  const submit = () => {
    openExternalLink(reportMailLink(transaction, description));
    navigator.pop();
  };
  return (
    <main className={styles.screen}>
      <CloseButton className={styles.close} size="large" />
      <h1 className={styles.title}>Report a problem</h1>
      <p className={styles.line}>Lets know what you are struggling with</p>
      <TextField
        value={description}
        onChange={(change) => setDescription(change.target.value)}
        label="Problem description"
        hintText="Input chanllenge"
        maxLines={5}
      />
      <div className={styles.submit}>
        <Button text="Submit" onPressed={submit} />
      </div>
    </main>
  );
}
