import type { CSSProperties } from "react";
import { designHeight, designWidth } from "@/core/utils/designFrame";
import styles from "./Button.module.css";
import { Text, type TextVariant, type TextWeight } from "./Text";

export interface ButtonProps {
  onPressed?: () => void;
  text: string;
  /** The label's step of the type scale. */
  textVariant?: TextVariant;
  textColor?: string;
  backgroundColor?: string;
  /** Defaults to the background colour. */
  borderColor?: string;
  textWeight?: TextWeight;
  /** Design-frame height (over 844); 48 by default. */
  height?: number;
  /** Design-frame width (over 390); the full available width by default. */
  width?: number;
  disabled?: boolean;
  /** "submit" inside a form: the form validates, then runs its submit action. */
  type?: "button" | "submit";
  className?: string;
}

/** The app's standard button: by default a semibold heading-sized label on the primary colour. */
export function Button({
  onPressed,
  text,
  textVariant = "heading",
  textColor = "var(--on-primary)",
  backgroundColor = "var(--primary)",
  borderColor = backgroundColor,
  textWeight = "semibold",
  height = 48,
  width,
  disabled = false,
  type = "button",
  className,
}: ButtonProps) {
  const style: CSSProperties = {
    color: textColor,
    backgroundColor,
    borderColor,
    minHeight: designHeight(height),
    width: width === undefined ? "100%" : undefined,
    minWidth: width === undefined ? undefined : designWidth(width),
  };
  return (
    <button
      type={type}
      className={[styles.button, "tap-target", className].filter(Boolean).join(" ")}
      style={style}
      disabled={disabled}
      onClick={onPressed}
    >
      <Text variant={textVariant} weight={textWeight} tone="inherit" className={styles.label}>
        {text}
      </Text>
    </button>
  );
}
