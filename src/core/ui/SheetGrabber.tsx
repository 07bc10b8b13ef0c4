import styles from "./SheetGrabber.module.css";

/** The bar atop a bottom sheet that shows it can be dragged down, placed in the sheet's box. */
export function SheetGrabber() {
  return <span className={styles.grabber} aria-hidden="true" />;
}
