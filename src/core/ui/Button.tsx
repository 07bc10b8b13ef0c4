import type { LucideIcon } from "lucide-react";
import styles from "./Button.module.css";
import { Text, type TextVariant, type TextWeight } from "./Text";

/**
 * The looks: the main action on the primary colour; `outline` a second action in the primary
 * colour; `quiet` a neutral way back (Cancel); `danger` a change that cannot be undone; `text`
 * a lesser action drawn as its label alone, and `danger-text` one that ends something (log out,
 * delete the account).
 */
export type ButtonVariant = "primary" | "outline" | "quiet" | "danger" | "text" | "danger-text";

/**
 * `block` fills the width (the screens' and sheets' actions); `pair` sits beside another in a
 * dialog; `lone` is a notice's one centred action; `compact` is a small button inside a form row;
 * `fit` hugs its label at body size (the text buttons, alone or inside a line).
 */
export type ButtonSize = "block" | "pair" | "lone" | "compact" | "fit";

const LABEL_VARIANT: Record<ButtonSize, TextVariant> = {
  block: "heading",
  pair: "heading",
  lone: "heading",
  compact: "note",
  fit: "body",
};

export interface ButtonProps {
  onPressed?: () => void;
  text: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  textWeight?: TextWeight;
  /** Drawn after the label, at the label's size. */
  icon?: LucideIcon;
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
  icon: Icon,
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
        variant={LABEL_VARIANT[size]}
        weight={textWeight}
        tone="inherit"
        className={styles.label}
      >
        {text}
        {Icon && <Icon className={styles.icon} aria-hidden="true" strokeWidth={2} />}
      </Text>
    </button>
  );
}
