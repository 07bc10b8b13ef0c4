import styles from "./CircularProgressIndicator.module.css";

/** The navy spinner a section shows, centred in its space, while its figures load. */
export function CircularProgressIndicator({ label }: { label: string }) {
  return (
    <div className={styles.centre}>
      <span className={styles.spinner} role="progressbar" aria-label={label} />
    </div>
  );
}
