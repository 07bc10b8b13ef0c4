/**
 * A request the service will not carry out, with the status and the reason the user reads.
 * How it is written out depends on the route (see `RefusalShape`).
 */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Extra payload for answers that carry one even when refused. */
    readonly data?: Record<string, unknown>,
  ) {
    super(message);
  }
}

/**
 * standard: {"error": true, "message"}; withdrawal: {"error": "<reason>"} (the app reads the
 * reason there); pinSwitch: the reason in "data" too; twoFactor: "status" false as well.
 */
export type RefusalShape = "standard" | "withdrawal" | "pinSwitch" | "twoFactor";

export function refusalBody(
  shape: RefusalShape,
  message: string,
  data?: Record<string, unknown>,
): Record<string, unknown> {
  switch (shape) {
    case "withdrawal":
      return { error: message };
    case "pinSwitch":
      return { error: true, message, data: message };
    case "twoFactor":
      return { status: false, error: true, message, ...(data ? { data } : {}) };
    default:
      return { error: true, message };
  }
}
