import { isUsableMessage, textOf } from "@/core/utils/usableMessage";

/** A call that failed: the service's own message when it gave a usable one, else null. */
export type Failed<F = unknown> = { ok: false; message: string | null; status?: number } & F;

/**
 * What every endpoint function returns; `F` is what an endpoint adds to some of its failures,
 * so its fields are optional.
 */
export type Result<T, F = unknown> = { ok: true; data: T } | Failed<F>;

export function ok<T>(data: T): { ok: true; data: T } {
  return { ok: true, data };
}

export function failed(message: string | null, status?: number): Failed {
  return status === undefined ? { ok: false, message } : { ok: false, message, status };
}

/** A server value as a message: its text form, or null when that is empty or "null". */
export function messageOf(value: unknown): string | null {
  return isUsableMessage(value) ? textOf(value) : null;
}

/** The acceptance test of answers that say whether they succeeded: `error` exactly false. */
export function saysNoError(record: { error?: boolean | null }): boolean {
  return record.error === false;
}

/** The acceptance test of answers that say a change was made only in their message. */
export function messageSays(text: string) {
  return (record: { message?: string | null }) => (record.message ?? "").includes(text);
}
