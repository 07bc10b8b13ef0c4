import { fireEvent } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";

/** The code a text message brings, and what a field may hold before it arrives. */
export const MESSAGE_CODE = "482913";
export const HELD = { empty: "", partial: "48291", full: "123456" } as const;

export type CodeEntry = "type" | "fill" | "paste";

/**
 * Puts the message's code into `field` the way a phone does: typed key by key, filled at
 * once (the keyboard's suggestion, an insertion of the whole text at the caret) or pasted.
 */
export async function enterCode(user: UserEvent, field: HTMLElement, how: CodeEntry) {
  if (how === "type") {
    await user.type(field, MESSAGE_CODE.slice(-1));
  } else if (how === "paste") {
    await user.click(field);
    await user.paste(MESSAGE_CODE);
  } else {
    const insertion = new InputEvent("beforeinput", {
      inputType: "insertText",
      data: MESSAGE_CODE,
      bubbles: true,
      cancelable: true,
    });
    fireEvent(field, insertion);
  }
}

/** Each field held before, each way in; `typed` is what a single typed key gives. */
export function codeEntryCases(typed: Record<keyof typeof HELD, string>) {
  return (Object.keys(HELD) as (keyof typeof HELD)[]).flatMap((held) =>
    (["type", "fill", "paste"] as const).map((how) => ({
      held,
      how,
      expected: how === "type" ? typed[held] : MESSAGE_CODE,
    })),
  );
}
