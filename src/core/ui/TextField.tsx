import { type ChangeEvent, useEffect, useId, useRef } from "react";
import { useNotifier } from "@/core/providers/Notifier";
import type { ValidationRule } from "@/core/utils/Validator";
import { useFormController } from "./FormController";
import type { TextController } from "./TextController";
import styles from "./TextField.module.css";
import { useWholeCodeFill } from "./useWholeCodeFill";

export type KeyboardType = "email" | "number" | "text";

export interface TextFieldProps {
  controller: TextController;
  /** Shown inside the empty field. */
  hintText: string;
  /** The title above the field; also the input's accessible name. */
  label: string;
  /** Hides the characters (passwords). */
  obscureText?: boolean;
  enabled?: boolean;
  /** Runs when the enclosing form is validated; its message shows under the field. */
  validator?: ValidationRule;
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
  controller,
  hintText,
  label,
  obscureText = false,
  enabled = true,
  validator,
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
  const form = useFormController();
  const text = useNotifier(controller).text;
  const rule = useRef(validator);
  rule.current = validator;

  useEffect(() => {
    if (!form) return;
    return form.register(() => rule.current?.(controller.text));
  }, [form, controller]);

  useWholeCodeFill(inputRef, wholeCode, (code) => {
    controller.text = code;
  });

  const message = form?.validated && !form.isQuiet(controller) ? validator?.(text) : undefined;
  const line = message ?? note;
  const messageId = `${id}-message`;
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    controller.text = event.target.value;
  };
  const common = {
    id,
    className: styles.input,
    value: text,
    // No hint, no placeholder: the browser would build an empty one and hide it again at the
    // first keystroke, a second layout in the middle of that keystroke.
    placeholder: hintText || undefined,
    disabled: !enabled,
    onChange,
    inputMode: INPUT_MODE[keyboardType],
    autoComplete: autoComplete ?? "off",
    autoCorrect: "off",
    spellCheck: false,
    autoCapitalize: keyboardType === "text" && !obscureText ? "sentences" : "none",
    maxLength,
    "aria-invalid": message ? true : undefined,
    "aria-describedby": line ? messageId : undefined,
  } as const;

  return (
    <div className={styles.field}>
      <div
        className={`${styles.box} ${maxLines ? styles.multiLine : styles.oneLine}`}
        data-invalid={message ? "" : undefined}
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
            <input {...common} ref={inputRef} type={obscureText ? "password" : "text"} />
          </div>
        )}
      </div>
      {/* A field that can show a line keeps its room, so a message never moves what follows. */}
      {(validator || note !== undefined) && (
        <p id={messageId} className={message ? styles.message : styles.note}>
          {line}
        </p>
      )}
    </div>
  );
}
