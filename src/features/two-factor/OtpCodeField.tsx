import { OTPInput, type SlotProps } from "input-otp";
import { useRef } from "react";
import { useWholeCodeFill } from "@/core/ui/useWholeCodeFill";
import styles from "./OtpCodeField.module.css";

export const OTP_LENGTH = 6;

/** A whole code as a text message brings it, filled or pasted at once. */
const WHOLE_CODE = new RegExp(`^[A-Za-z0-9]{${OTP_LENGTH}}$`);

interface OtpCodeFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The accessible name of the one real input under the boxes. */
  label: string;
  describedBy?: string;
}

function CodeBox({ char, isActive, hasFakeCaret }: SlotProps) {
  return (
    <div className={`${styles.box} ${isActive ? styles.active : ""} ${char ? styles.filled : ""}`}>
      {char}
      {hasFakeCaret && <span className={styles.caret} />}
    </div>
  );
}

/** A one-time code typed into six boxes; one text input underneath, so paste and autofill work. */
export function OtpCodeField({ value, onChange, label, describedBy }: OtpCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useWholeCodeFill(input, WHOLE_CODE, onChange);
  return (
    <OTPInput
      ref={input}
      maxLength={OTP_LENGTH}
      value={value}
      onChange={onChange}
      // Letters and digits without suggestions, like a visible-password keyboard.
      inputMode="text"
      autoComplete="one-time-code"
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      aria-label={label}
      aria-describedby={describedBy}
      containerClassName={styles.field}
      // No password manager fills a one-time code; probing for their badges only costs timers.
      pushPasswordManagerStrategy="none"
      noScriptCSSFallback={null}
      render={({ slots }) => (
        <div className={styles.boxes}>
          {slots.map((slot, index) => (
            // The boxes never reorder: their position is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots
            <CodeBox key={index} {...slot} />
          ))}
        </div>
      )}
    />
  );
}
