import { z } from "zod/mini";

/** Field types of the service's answers. Every field may be absent or null. */
export const text = z.nullish(z.string());
export const bool = z.nullish(z.boolean());
export const int = z.nullish(z.int());
/** Accepts every JSON value; screens take its text form where they use it. */
export const any = z.optional(z.unknown());

/** A record an endpoint returned for a failed call: only the message is set. */
export type Failure<T> = { readonly [K in Exclude<keyof T, "message">]?: undefined } & {
  readonly message: string;
};

/** What an endpoint function returns: the answer's record, or a failure record of that type. */
export type ResponseRecord<T> = T | Failure<T>;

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
