import type { FastifyInstance, FastifyRequest } from "fastify";
import { Refusal } from "../http/refusal.ts";
import type { DevOutbox } from "../sms.ts";

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/** The socket's own peer: forwarded-for headers are not trusted for this check. */
export function fromThisMachine(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.raw.socket.remoteAddress ?? "");
}

function onlyFromThisMachine(request: FastifyRequest): void {
  if (!fromThisMachine(request)) {
    throw new Refusal(403, "This is only available on the machine that runs the service");
  }
}

export interface DevTools {
  outbox?: DevOutbox;
  /** Puts the demo accounts back as they were first created. */
  resetDemo?: () => Promise<void>;
}

/**
 * Development only, from this machine only: the text messages the service "sent" (newest
 * first), and a reset of the demo accounts so that journeys can start from the same data.
 */
export function devRoutes(app: FastifyInstance, tools: DevTools): void {
  const { outbox, resetDemo } = tools;
  if (outbox) {
    app.get(
      "/dev/outbox",
      { onRequest: async (request) => onlyFromThisMachine(request) },
      async () => ({
        messages: outbox.entries,
      }),
    );
  }
  if (resetDemo) {
    app.post(
      "/dev/reset-demo",
      { onRequest: async (request) => onlyFromThisMachine(request) },
      async () => {
        await resetDemo();
        return { error: false, message: "The demo accounts are back as they were first created" };
      },
    );
  }
}
