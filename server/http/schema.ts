/**
 * Request bodies. The app sends every key of a record, with JSON null for a value it has not
 * set, so text fields accept null; the handlers then say what is missing in words. A key the
 * record does not have is refused.
 */
export function text(maxLength: number) {
  return { type: ["string", "null"], maxLength } as const;
}

export function jsonBody(properties: Record<string, object>, required: string[] = []) {
  return {
    body: { type: "object", properties, required, additionalProperties: false },
  } as const;
}

/** A text field's value with surrounding spaces removed; null and absent read as "". */
export function given(value: string | null | undefined): string {
  return (value ?? "").trim();
}
