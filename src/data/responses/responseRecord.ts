import { z } from "zod/mini";
import { type Kobo, koboOf } from "@/core/money/kobo";

/** Field types of the service's answers. Every field may be absent or null. */
export const text = z.nullish(z.string());
export const bool = z.nullish(z.boolean());
export const int = z.nullish(z.int());
/** Accepts every JSON value; for fields the app does not read. */
export const any = z.optional(z.unknown());

/** A number, or a text of one; anything else (absent, a word, a flag) is null. */
export function figureOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A count the app computes with, sent as a number or a numeric text. */
export const figure = z.pipe(z.optional(z.unknown()), z.transform(figureOf));

/** A naira amount, sent as a number or a numeric text, read as kobo; null when there is none. */
export const money = z.pipe(z.optional(z.unknown()), z.transform(koboOf));

/** A flag the service sends as 1 or "1" when set; 0, true or absent are not set. */
export const flag = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => value === 1 || value === "1"),
);

/**
 * A name the app shows, from a text or a number; null for no name: absent, null, empty, or
 * the text "null", which the service writes for a name it never had.
 */
export const name = z.pipe(
  z.optional(z.unknown()),
  z.transform((value): string | null => {
    if (value === undefined || value === null || value === "" || value === "null") return null;
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "boolean") return String(value);
    return JSON.stringify(value);
  }),
);

/**
 * How a field of a hand-checked record is read: by the rules of `text` or of `money`;
 * "moneyText" is an amount that must come as a text (or null), read as kobo.
 */
export type FieldKind = "text" | "money" | "moneyText";

type FlatRecord<F extends Record<string, FieldKind>> = {
  [K in keyof F as F[K] extends "text" ? K : never]?: string | null;
} & { [K in keyof F as F[K] extends "money" | "moneyText" ? K : never]: Kobo | null };

/**
 * The `fromJson` of a flat record checked by plain code, field by field, by the rules of
 * `text` and `money`: a list answer carries thousands of these, and the schema library,
 * which may not compile its checks under the page's script policy, takes many times as long
 * over them. Throws when the JSON does not fit; keys not named are dropped.
 */
export function flatRecordOf<const F extends Record<string, FieldKind>>(fields: F) {
  // Plain indexed loops: this runs once per row, mostly before the engine has optimised it,
  // where iterating and destructuring entries costs more than the checks themselves.
  const keys = Object.keys(fields);
  const kinds = keys.map((key) => fields[key]);
  return {
    fromJson(json: unknown): FlatRecord<F> {
      if (typeof json !== "object" || json === null || Array.isArray(json)) {
        throw new TypeError("not a record");
      }
      const source = json as Record<string, unknown>;
      const record: Record<string, string | number | null> = {};
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const value = source[key];
        const kind = kinds[i];
        if (kind === "money") record[key] = koboOf(value);
        else if (value === null || typeof value === "string") {
          record[key] = kind === "moneyText" ? koboOf(value) : value;
        } else if (value !== undefined) throw new TypeError(`"${key}" is not a text`);
        else if (kind === "moneyText") record[key] = null;
      }
      return record as FlatRecord<F>;
    },
  };
}

/** A list of records read by `record`, as a field of a schema. */
export function listOf<T>(record: { fromJson(json: unknown): T }) {
  return z.pipe(
    z.custom<unknown[]>(Array.isArray),
    z.transform((rows) => rows.map((row) => record.fromJson(row))),
  );
}

/** The `fromJson` of a record: builds it from decoded JSON, or throws when the JSON does not fit. */
export function recordOf<S extends z.ZodMiniType>(schema: S) {
  return { fromJson: (json: unknown): z.infer<S> => schema.parse(json) };
}

/** Answers that carry only a message (log-out, password change, bank change). */
export const messageOnly = z.object({ message: text });

/** Answers that carry the error flag and a message. */
export const errorAndMessage = z.object({ error: bool, message: text });

/** Answers whose "data" is a text the app does not use (PIN set-up, PIN switch). */
export const errorMessageAndText = z.object({ error: bool, message: text, data: text });
