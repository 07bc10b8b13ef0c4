import styles from "./buildVerificationBadge.module.css";

/** The verification state of the session's user: green "Verified" or red "Un-verified". */
export function buildVerificationBadge(verified: boolean) {
  return (
    <span className={`${styles.badge} ${verified ? styles.verified : styles.unverified}`}>
      {verified ? "Verified" : "Un-verified"}
    </span>
  );
}
