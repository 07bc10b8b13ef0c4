import styles from "./Button.module.css";
import { Text, type TextWeight } from "./Text";

/**
 * The looks: the main action on the primary colour; `outline` a second action in the primary
 * colour; `quiet` a neutral way back (Cancel); `danger` a change that cannot be undone.
 */
export type ButtonVariant = "primary" | "outline" | "quiet" | "danger";

/**
 * `block` fills the width (the screens' and sheets' actions); `pair` sits beside another in a
 * dialog; `lone` is a notice's one centred action; `compact` is a small button inside a form row.
 */
export type ButtonSize = "block" | "pair" | "lone" | "compact";

export interface ButtonProps {
  onPressed?: () => void;
  text: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  textWeight?: TextWeight;
  disabled?: boolean;
  /** "submit" inside a form: the form validates, then runs its submit action. */
  type?: "button" | "submit";
  className?: string;
}

/** The app's button: every colour and size comes from its variant and size. */
export function Button({
  onPressed,
  text,
  variant = "primary",
  size = "block",
  textWeight = "semibold",
  disabled = false,
  type = "button",
  className,
}: ButtonProps) {
  return (
    <button
      type={type}
      className={[styles.button, styles[variant], styles[size], "tap-target", className]
        .filter(Boolean)
        .join(" ")}
      disabled={disabled}
      onClick={onPressed}
    >
      <Text
        variant={size === "compact" ? "note" : "heading"}
        weight={textWeight}
        tone="inherit"
        className={styles.label}
      >
        {text}
      </Text>
    </button>
  );
}
