import type { ElementType, ReactNode } from "react";
import styles from "./Text.module.css";
import { useFitText } from "./useFitText";

/** A step of the type scale; each has the weight it is mostly drawn in. */
export type TextVariant =
  | "micro"
  | "caption"
  | "note"
  | "body"
  | "lead"
  | "heading"
  | "subtitle"
  | "title-sm"
  | "title-md"
  | "title"
  | "hero"
  | "display";

export type TextWeight = "regular" | "medium" | "semibold" | "bold";

/** Where the text sits: on the page, on the navy brand cards, or on a picture. */
export type TextTone =
  | "default"
  | "muted"
  | "strong"
  | "primary"
  | "failure"
  | "on-brand"
  | "on-brand-soft"
  | "on-brand-muted"
  | "on-picture"
  | "on-picture-soft"
  | "inherit";

const WEIGHT_OF: Record<TextVariant, TextWeight> = {
  micro: "regular",
  caption: "regular",
  note: "regular",
  body: "regular",
  lead: "bold",
  heading: "semibold",
  subtitle: "bold",
  "title-sm": "bold",
  "title-md": "bold",
  title: "bold",
  hero: "bold",
  display: "bold",
};

interface TextProps {
  variant: TextVariant;
  weight?: TextWeight;
  tone?: TextTone;
  /** The element to draw; a span by default, a paragraph for a `Title`. */
  as?: ElementType;
  className?: string;
  id?: string;
  children: ReactNode;
}

function classes({ variant, weight = WEIGHT_OF[variant], tone = "default" }: TextProps) {
  return [styles.text, styles[variant], styles[weight], tone === "inherit" ? "" : styles[tone]];
}

/**
 * Running text that breaks between words, and inside one only when it is wider than its box;
 * with `lines`, at most that many lines, cut with an ellipsis.
 */
export function Text({ lines, ...props }: TextProps & { lines?: number }) {
  const { as: Tag = "span", className, id, children } = props;
  const fit = lines === undefined ? styles.inline : lines === 1 ? styles.oneLine : styles.clamped;
  return (
    <Tag
      id={id}
      className={[...classes(props), fit, className].filter(Boolean).join(" ")}
      style={lines && lines > 1 ? { WebkitLineClamp: lines, lineClamp: lines } : undefined}
    >
      {children}
    </Tag>
  );
}

/** A block title with the titles' tighter spacing, left-aligned or centred. */
export function Title({ centered = false, ...props }: TextProps & { centered?: boolean }) {
  const { as: Tag = "p", className, id, children } = props;
  const look = [...classes(props), styles.titled, centered && styles.centered, className];
  return (
    <Tag id={id} className={look.filter(Boolean).join(" ")}>
      {children}
    </Tag>
  );
}

/** Justified body text of the legal pages and the articles. */
export function LegalText({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <p className={[styles.text, styles.legal, className].filter(Boolean).join(" ")}>{children}</p>
  );
}

interface AmountProps {
  text: string;
  /** The size to start from; a body-sized figure by default. */
  variant?: TextVariant;
  className?: string;
}

/**
 * A bold amount on one line, shrinking in 1-pixel steps down to 12 to fit its box, and
 * wrapping when even that is too wide: a money figure is never cut.
 */
export function Amount({ text, variant = "body", className }: AmountProps) {
  const ref = useFitText<HTMLSpanElement>(text, { base: `var(--type-${variant})`, maxLines: 1 });
  return (
    <span ref={ref} className={[styles.text, styles.amount, className].filter(Boolean).join(" ")}>
      {text}
    </span>
  );
}
