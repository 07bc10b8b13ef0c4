import type { FastifyInstance, FastifyRequest } from "fastify";
import { Refusal } from "../http/refusal.ts";
import type { DevOutbox } from "../sms.ts";

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/** The socket's own peer: forwarded-for headers are not trusted for this check. */
export function fromThisMachine(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.raw.socket.remoteAddress ?? "");
}

/** Development only: the text messages the service "sent", newest first. */
export function devRoutes(app: FastifyInstance, outbox: DevOutbox): void {
  app.get("/dev/outbox", async (request) => {
    if (!fromThisMachine(request)) {
      throw new Refusal(403, "The outbox can only be read on the machine that runs the service");
    }
    return { messages: outbox.entries };
  });
}
