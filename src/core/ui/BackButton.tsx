import { ArrowLeft } from "lucide-react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import styles from "./BackButton.module.css";

/** The back arrow of a screen's top bar: closes the screen, or runs `onClick` when given. */
export function BackButton({ onClick }: { onClick?: () => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="Back"
      onClick={onClick ?? (() => navigator.pop())}
    >
      <ArrowLeft className={styles.icon} aria-hidden="true" strokeWidth={2.25} />
    </button>
  );
}
