import { type RefObject, useEffect, useRef } from "react";

/** The text an insertion event brings: typed or filled (`data`), pasted or dropped (transfer). */
function insertedText(event: Event): string | null {
  if (event.type === "paste") {
    return (event as ClipboardEvent).clipboardData?.getData("text/plain") ?? null;
  }
  const input = event as InputEvent;
  if (!input.inputType?.startsWith("insert")) return null;
  return input.data ?? input.dataTransfer?.getData("text/plain") ?? null;
}

/**
 * Makes a whole code filled or pasted into a code field replace what the field holds. Left to
 * itself the browser inserts it at the caret and keeps what fits: "48291" filled with "482913"
 * would become "482914". Listens on the element itself, so it acts before React's handlers.
 */
export function useWholeCodeFill(
  input: RefObject<HTMLInputElement | null>,
  wholeCode: RegExp | undefined,
  onCode: (code: string) => void,
): void {
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => {
    const element = input.current;
    if (!element || !wholeCode) return;
    const replace = (event: Event) => {
      const code = insertedText(event)?.trim();
      if (code === undefined || !wholeCode.test(code)) return;
      event.preventDefault();
      event.stopPropagation();
      latest.current(code);
    };
    element.addEventListener("paste", replace);
    element.addEventListener("beforeinput", replace);
    return () => {
      element.removeEventListener("paste", replace);
      element.removeEventListener("beforeinput", replace);
    };
  }, [input, wholeCode]);
}
