import { X } from "lucide-react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import styles from "./CloseButton.module.css";

interface CloseButtonProps {
  /** Where the button sits in its bar (its margins, its alignment). */
  className?: string;
  /** `large` for a full screen's cross, `regular` for a sheet's. */
  size?: "regular" | "large";
  /** What the cross does; closing the screen unless said otherwise. */
  onPressed?: () => void;
}

/** The round cross button that closes the screen. */
export function CloseButton({ className, size = "regular", onPressed }: CloseButtonProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={[styles.close, styles[size], className].filter(Boolean).join(" ")}
      aria-label="Close"
      onClick={onPressed ?? (() => navigator.pop())}
    >
      <X aria-hidden="true" />
    </button>
  );
}
