import type { CSSProperties, ElementType, ReactNode } from "react";
import { getProportionateScreenWidth } from "../utils/SizeConfig";
import styles from "./TextBuilders.module.css";
import { useFitText } from "./useFitText";

export interface TextOptions {
  /** The element to draw: `{ as: "h1" }` for a screen's title. Default span (titles: p). */
  as?: ElementType;
  className?: string;
  id?: string;
}

function draw(
  variant: string,
  style: CSSProperties,
  text: ReactNode,
  { as: Tag = "span", className, id }: TextOptions = {},
) {
  return (
    <Tag
      id={id}
      className={[styles.text, variant, className].filter(Boolean).join(" ")}
      style={style}
    >
      {text}
    </Tag>
  );
}

function look(color: string, weight: number, size: number): CSSProperties {
  return { color, fontWeight: weight, fontSize: getProportionateScreenWidth(size) };
}

/** Plain Inter text; `size` is a design-frame size, scaled to the frame's width. */
export function buildGeneralText(
  color: string,
  text: ReactNode,
  weight: number,
  size: number,
  options?: TextOptions,
) {
  return draw(styles.general, look(color, weight, size), text, options);
}

/** A left-aligned title. */
export function buildGeneralTitleText(
  color: string,
  text: ReactNode,
  weight: number,
  size: number,
  options?: TextOptions,
) {
  return draw(styles.title, look(color, weight, size), text, { as: "p", ...options });
}

/** A centred title (onboarding and success pages). */
export function buildOnBoardTitleText(
  color: string,
  text: ReactNode,
  weight: number,
  size: number,
  options?: TextOptions,
) {
  return draw(styles.onBoardTitle, look(color, weight, size), text, { as: "p", ...options });
}

/** At most `maxLines` lines, cut with an ellipsis. */
export function buildGeneralTextWithEllipsis(
  color: string,
  text: ReactNode,
  maxLines: number,
  weight: number,
  size: number,
  options?: TextOptions,
) {
  const style = { ...look(color, weight, size), WebkitLineClamp: maxLines, lineClamp: maxLines };
  return draw(maxLines === 1 ? styles.oneLine : styles.clamped, style, text, options);
}

/** Justified body text of the legal pages. */
export function buildPrivacyText(text: ReactNode, options?: TextOptions) {
  return draw(styles.privacy, { fontSize: getProportionateScreenWidth(12) }, text, {
    as: "p",
    ...options,
  });
}

interface AmountTextProps {
  text: string;
  /** Design-frame size to start from; 14 by default. */
  size?: number;
  className?: string;
}

function AmountText({ text, size = 14, className }: AmountTextProps) {
  const ref = useFitText<HTMLSpanElement>(text, {
    base: getProportionateScreenWidth(size),
    maxLines: 1,
  });
  return (
    <span ref={ref} className={[styles.text, styles.amount, className].filter(Boolean).join(" ")}>
      {text}
    </span>
  );
}

/** A bold amount on one line, shrinking in 1-pixel steps down to 12 to fit its box. */
export function buildAmountText(text: string, options: Omit<AmountTextProps, "text"> = {}) {
  return <AmountText text={text} {...options} />;
}
