/*
 * Lets the employee pick a period and builds a statement for it as a PDF or a CSV. A build fetches
 * the transactions, collects the rows of the period, makes the file and hands it to
 * deliverDocument. One fraction covers both the reading and the drawing, and while it is set the
 * progress bar replaces the download buttons. The sheet closes itself only once the document has
 * been delivered.
 */
import { useState } from "react";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { useUserInfo } from "@/core/providers/AppState";
import { Button } from "@/core/ui/Button";
import { Sheet } from "@/core/ui/Sheet";
import { Title } from "@/core/ui/Text";
import { usableMessageOr } from "@/core/utils/usableMessage";
import { fetchAllTransactions } from "@/data/endpoints/transactions";
import { DOCUMENT_FAILED, deliverDocument, documents } from "./deliverDocument";
import { statementHolderOf } from "./documentHolder";
import styles from "./RecordSheet.module.css";
import {
  collectRows,
  customPeriod,
  type Period,
  recentMonths,
  statementCsv,
  statementStem,
  totalsOf,
} from "./statement";

export const DOWNLOAD_STATEMENT = "Download statement";
const CUSTOM = "custom";

type Format = "pdf" | "csv";

/** The period picker and the two forms of the statement, with the progress of a long build. */
export function StatementSheet() {
  const navigator = useNavigator();
  const sheet = useEntryId();
  const user = useUserInfo();
  // The initializer runs once, so the month list stays fixed while the sheet is open and the
  // selected value keeps matching an entry, even if the clock passes into a new month.
  const [months] = useState(() => recentMonths(Date.now()));
  // Holds a month's `from` date, or CUSTOM. The same strings are the option values of the select,
  // and the first month is the initial choice, so the list must not be empty.
  const [choice, setChoice] = useState(months[0].from);
  const [from, setFrom] = useState(months[0].from);
  const [to, setTo] = useState(months[0].to);
  // Null means no build is running; 0 is a build that has just begun. That is why the render
  // compares with null instead of testing for a truthy value.
  const [done, setDone] = useState<number | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  // Null when the custom dates give no period or no month matches the choice; both download
  // buttons are then disabled.
  const period: Period | null =
    choice === CUSTOM ? customPeriod(from, to) : (months.find((m) => m.from === choice) ?? null);

  // The period is passed in at the press. The pickers stay usable during a build, but changing
  // them does not alter the statement under way.
  const build = async (format: Format, chosen: Period) => {
    setFailure(null);
    setDone(0);
    const history = await fetchAllTransactions();
    if (!history.ok) {
      setDone(null);
      setFailure(usableMessageOr(history.message, DOCUMENT_FAILED));
      return;
    }
    // Reading the rows is the smaller part of a PDF's work, and all of a CSV's.
    const share = format === "pdf" ? 0.3 : 1;
    // The reported part is scaled to the reading's share: halfway through the rows shows 15% for a
    // PDF (0.5 × 0.3) and 50% for a CSV.
    const rows = await collectRows(history.data.data.texts, chosen, (part) =>
      setDone(part * share),
    );
    const stem = statementStem(chosen);
    const delivered = await deliverDocument(async () => {
      if (format === "csv") {
        const data = new Blob([statementCsv(rows)], { type: "text/csv;charset=utf-8" });
        return { name: `${stem}.csv`, type: "text/csv", title: DOWNLOAD_STATEMENT, data };
      }
      // Only the PDF branch loads the document makers; a CSV is put together here from the rows
      // alone.
      const made = await documents();
      const statement = {
        holder: statementHolderOf(user),
        period: chosen,
        rows,
        totals: totalsOf(rows),
        generatedAt: Date.now(),
      };
      // Drawing fills what reading left: halfway through, a PDF shows 0.3 + 0.5 × 0.7 = 0.65, or
      // 65%.
      const data = await made.statementPdf(statement, (part) =>
        setDone(share + part * (1 - share)),
      );
      return { name: `${stem}.pdf`, type: "application/pdf", title: DOWNLOAD_STATEMENT, data };
    });
    // Brings the buttons back whatever the outcome. After a cancelled share or a failure the sheet
    // stays open with the same choice, so the employee can try again.
    setDone(null);
    if (delivered) navigator.remove(sheet);
  };

  return (
    <Sheet className={styles.sheet}>
      <Title variant="title-sm" weight="semibold" tone="primary" as="h2">
        {DOWNLOAD_STATEMENT}
      </Title>
      <label className={styles.field}>
        Period
        <select value={choice} onChange={(event) => setChoice(event.target.value)}>
          {months.map((month) => (
            <option key={month.from} value={month.from}>
              {month.label}
            </option>
          ))}
          <option value={CUSTOM}>Custom range</option>
        </select>
      </label>
      {choice === CUSTOM && (
        <div className={styles.range}>
          <label className={styles.field}>
            From
            <input type="date" value={from} onChange={(event) => setFrom(event.target.value)} />
          </label>
          <label className={styles.field}>
            To
            <input type="date" value={to} onChange={(event) => setTo(event.target.value)} />
          </label>
        </div>
      )}
      {failure && (
        <p className={styles.failure} role="alert">
          {failure}
        </p>
      )}
      {done === null ? (
        <div className={styles.actions}>
          <Button
            text="Download PDF"
            disabled={period === null}
            onPressed={() => period && void build("pdf", period)}
          />
          <Button
            text="Download CSV"
            variant="outline"
            disabled={period === null}
            onPressed={() => period && void build("csv", period)}
          />
        </div>
      ) : (
        <div className={styles.progress} role="status">
          {`Building statement… ${Math.round(done * 100)}%`}
          <progress value={done} max={1} aria-label="Statement progress" />
        </div>
      )}
    </Sheet>
  );
}

export function openStatementSheet(navigator: NavigationStack): void {
  void navigator.push(<StatementSheet />, { kind: "sheet", label: DOWNLOAD_STATEMENT });
}
