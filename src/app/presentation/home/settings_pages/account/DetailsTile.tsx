import styles from "./DetailsTile.module.css";

/** One read-only row of the account details: the label left, the value right. */
export function DetailsTile({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.tile}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}
