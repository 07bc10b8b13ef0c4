import { Fragment } from "react";
import styles from "./DetailsTile.module.css";

/** A long e-mail address wraps after its at sign rather than inside a word. */
function withBreaks(value: string) {
  return value.split("@").map((part, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts never move
    <Fragment key={index}>
      {index > 0 && (
        <>
          @<wbr />
        </>
      )}
      {part}
    </Fragment>
  ));
}

/** One read-only row of the account details: the label left, the value right. */
export function DetailsTile({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.tile}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{withBreaks(value)}</dd>
    </div>
  );
}
