import { type FocusEventHandler, type Ref, useId, useRef } from "react";
import styles from "./TextField.module.css";
import { useWholeCodeFill } from "./useWholeCodeFill";

export type KeyboardType = "email" | "number" | "text";

type Entry = HTMLInputElement | HTMLTextAreaElement;

/** A change of the field's text, as an input event or a filled code brings it. */
export interface TextFieldChange {
  target: Entry;
  type: string;
}

/**
 * A form's field (`formField` gives `name`, `ref`, `onChange`, `onBlur`, `error`, `ruled`), or
 * a field of the screen's own with `value` and `onChange`.
 */
export interface TextFieldProps {
  name?: string;
  /** The text, when the screen holds it; a form's field keeps its text in the element. */
  value?: string;
  onChange?: (change: TextFieldChange) => void;
  onBlur?: FocusEventHandler<Entry>;
  ref?: Ref<Entry>;
  /** The rule's message, shown under the field in place of the note. */
  error?: string;
  /** The field has a rule: a line under it keeps room for the message. */
  ruled?: boolean;
  /** Shown inside the empty field. */
  hintText: string;
  /** The title above the field; also the input's accessible name. */
  label: string;
  /** Hides the characters (passwords). */
  obscureText?: boolean;
  enabled?: boolean;
  keyboardType?: KeyboardType;
  /** When given, a text area of exactly this many lines; otherwise a one-line box of fixed height. */
  maxLines?: number;
  autoComplete?: string;
  maxLength?: number;
  /** Drawn before the text, such as the currency sign of an amount. */
  prefix?: string;
  /** A line under the field while it shows no message, such as what an amount comes to. */
  note?: string;
  /** A code field: a whole code (a text this matches) filled or pasted replaces the text. */
  wholeCode?: RegExp;
}

/* A plain text input with a keyboard hint: the email input type would trim what the user typed. */
const INPUT_MODE: Record<KeyboardType, "email" | "numeric" | "text"> = {
  email: "email",
  number: "numeric",
  text: "text",
};

/** The labelled input box of every form. */
export function TextField({
  name,
  value,
  onChange,
  onBlur,
  ref,
  error,
  ruled = false,
  hintText,
  label,
  obscureText = false,
  enabled = true,
  keyboardType = "text",
  maxLines,
  autoComplete,
  maxLength,
  prefix,
  note,
  wholeCode,
}: TextFieldProps) {
  const id = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const attach = (element: Entry | null) => {
    inputRef.current = element instanceof HTMLInputElement ? element : null;
    if (typeof ref === "function") ref(element);
    else if (ref) ref.current = element;
  };

  // The element takes the code first: a form's field reads its text from there.
  useWholeCodeFill(inputRef, wholeCode, (code) => {
    const input = inputRef.current;
    if (!input) return;
    input.value = code;
    onChange?.({ target: input, type: "change" });
  });

  const line = error ?? note;
  const messageId = `${id}-message`;
  const common = {
    id,
    name,
    className: styles.input,
    value,
    ref: attach,
    // No hint, no placeholder: the browser would build an empty one and hide it again at the
    // first keystroke, a second layout in the middle of that keystroke.
    placeholder: hintText || undefined,
    disabled: !enabled,
    onChange,
    onBlur,
    inputMode: INPUT_MODE[keyboardType],
    autoComplete: autoComplete ?? "off",
    autoCorrect: "off",
    spellCheck: false,
    autoCapitalize: keyboardType === "text" && !obscureText ? "sentences" : "none",
    maxLength,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": line ? messageId : undefined,
  } as const;

  return (
    <div className={styles.field}>
      <div
        className={`${styles.box} ${maxLines ? styles.multiLine : styles.oneLine}`}
        data-invalid={error ? "" : undefined}
        data-disabled={enabled ? undefined : ""}
      >
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
        {maxLines ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <div className={styles.entry}>
            {prefix && (
              <span className={styles.prefix} aria-hidden="true">
                {prefix}
              </span>
            )}
            <input {...common} type={obscureText ? "password" : "text"} />
          </div>
        )}
      </div>
      {/* A field that can show a line keeps its room, so a message never moves what follows. */}
      {(ruled || note !== undefined) && (
        <p id={messageId} className={error ? styles.message : styles.note}>
          {line}
        </p>
      )}
    </div>
  );
}
