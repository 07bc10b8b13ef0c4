import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServiceContext } from "../context.ts";
import { sql } from "../db.ts";
import { findUserByEmail } from "../employees.ts";
import { Refusal } from "../http/refusal.ts";
import { given, jsonBody, text } from "../http/schema.ts";
import { revokeOtherTokens } from "../sessions.ts";
import type { DevOutbox } from "../sms.ts";

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);
const LOCAL_NAMES = new Set(["localhost", "127.0.0.1", "[::1]"]);
/** A header no page of another origin can send without the service allowing it first. */
export const DEV_HEADER = "x-vantrel-dev";

/** The socket's own peer: forwarded-for headers are not trusted for this check. */
function fromThisMachine(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.raw.socket.remoteAddress ?? "");
}

/** The Host header as sent (never a forwarded one), without its port. */
function hostName(request: FastifyRequest): string {
  const host = (request.headers.host ?? "").toLowerCase();
  return host.replace(/:\d+$/, "");
}

/**
 * From this machine, addressed to it by name (a page whose own name points here by DNS
 * rebinding sends its own name), and for a POST a body a page cannot send across origins
 * without asking first: a JSON content type, or the development header.
 */
function onlyFromThisMachine(request: FastifyRequest): void {
  if (!fromThisMachine(request) || !LOCAL_NAMES.has(hostName(request))) {
    throw new Refusal(403, "This is only available on the machine that runs the service");
  }
  if (request.method === "POST") {
    const json = /^application\/json\s*(;|$)/i.test(request.headers["content-type"] ?? "");
    if (!json && request.headers[DEV_HEADER] === undefined) {
      throw new Refusal(415, `Send development requests as JSON, or with the ${DEV_HEADER} header`);
    }
  }
}

export interface DevTools {
  outbox?: DevOutbox;
  /** Puts the demo accounts back as they were first created. */
  resetDemo?: () => Promise<void>;
}

/**
 * Development only, from this machine only: the text messages the service "sent" (newest
 * first), a reset of the demo accounts so that journeys can start from the same data, and
 * what support does when an employee reports a bank account change they did not make.
 */
export function devRoutes(app: FastifyInstance, context: ServiceContext, tools: DevTools): void {
  const { outbox, resetDemo } = tools;
  const local = { onRequest: async (request: FastifyRequest) => onlyFromThisMachine(request) };
  if (outbox) {
    app.get("/dev/outbox", local, async () => ({ messages: outbox.entries }));
  }
  if (resetDemo) {
    app.post("/dev/reset-demo", local, async () => {
      await resetDemo();
      return { error: false, message: "The demo accounts are back as they were first created" };
    });
  }
  // A reported change no longer counts as the one change, so the owner can put their own
  // account back; every session ends, so that a stolen token cannot get there first.
  app.post<{ Body: { email: string | null } }>(
    "/dev/report-bank-change",
    { ...local, schema: jsonBody({ email: text(254) }, ["email"]) },
    async (request) => {
      const email = given(request.body.email);
      const user = findUserByEmail(context.db, email);
      const now = context.clock.now();
      const forgiven =
        user &&
        sql(
          context.db,
          "UPDATE bank_accounts SET changes = changes - 1, updated_at = ? WHERE user_id = ? AND changes > 0",
        ).run(now, user.id).changes > 0;
      if (!user || !forgiven) {
        throw new Refusal(404, `No employee with the e-mail ${email} has changed a bank account`);
      }
      revokeOtherTokens(context.db, user.id, "", now);
      return {
        error: false,
        message: `The last bank account change of ${user.email} no longer counts, and every session of theirs has ended`,
      };
    },
  );
}
