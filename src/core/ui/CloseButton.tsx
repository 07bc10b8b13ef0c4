import { X } from "lucide-react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { designWidth } from "@/core/utils/designFrame";
import styles from "./CloseButton.module.css";

interface CustomCloseButtonProps {
  /** Where the button sits in its bar (its margins, its alignment). */
  className?: string;
  /** The cross's design-frame size. */
  iconSize?: number;
}

/** The round cross button that closes the screen. */
export function CloseButton({ className, iconSize = 20 }: CustomCloseButtonProps) {
  const navigator = useNavigator();
  const size = designWidth(iconSize);
  return (
    <button
      type="button"
      className={className ? `${styles.close} ${className}` : styles.close}
      aria-label="Close"
      onClick={() => navigator.pop()}
    >
      <X style={{ width: size, height: size }} aria-hidden="true" />
    </button>
  );
}
