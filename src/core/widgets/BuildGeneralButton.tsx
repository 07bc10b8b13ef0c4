import type { CSSProperties } from "react";
import { getProportionateScreenHeight, getProportionateScreenWidth } from "../utils/SizeConfig";
import styles from "./BuildGeneralButton.module.css";
import { buildGeneralText } from "./TextBuilders";

export interface BuildGeneralButtonProps {
  onPressed?: () => void;
  text: string;
  /** Design-frame size of the label. */
  fontSize?: number;
  textColor?: string;
  backgroundColor?: string;
  /** Defaults to the background colour. */
  borderColor?: string;
  fontWeight?: number;
  /** Design-frame height (over 844); 48 by default. */
  height?: number;
  /** Design-frame width (over 390); the full available width by default. */
  width?: number;
  disabled?: boolean;
  /** "submit" inside a form: the form validates, then runs its submit action. */
  type?: "button" | "submit";
  className?: string;
}

/** The app's standard button: by default white 16/600 text on the primary navy. */
export function BuildGeneralButton({
  onPressed,
  text,
  fontSize = 16,
  textColor = "var(--on-primary)",
  backgroundColor = "var(--primary)",
  borderColor = backgroundColor,
  fontWeight = 600,
  height = 48,
  width,
  disabled = false,
  type = "button",
  className,
}: BuildGeneralButtonProps) {
  const style: CSSProperties = {
    backgroundColor,
    borderColor,
    height: getProportionateScreenHeight(height),
    width: width === undefined ? "100%" : getProportionateScreenWidth(width),
  };
  return (
    <button
      type={type}
      className={[styles.button, className].filter(Boolean).join(" ")}
      style={style}
      disabled={disabled}
      onClick={onPressed}
    >
      {buildGeneralText(textColor, text, fontWeight, fontSize)}
    </button>
  );
}
