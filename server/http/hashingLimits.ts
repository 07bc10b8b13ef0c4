import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServiceConfig } from "../config.ts";
import type { UserRow } from "../employees.ts";
import { Refusal } from "./refusal.ts";
import { given } from "./schema.ts";

/** The account a sign-in or password request is about: the signed-in one, else the e-mail sent. */
function accountOf(request: FastifyRequest): string {
  const signedIn = request.user as UserRow | null;
  const body = request.body as { email?: string | null } | null;
  return (signedIn?.email ?? given(body?.email)).toLowerCase();
}

export interface HashingLimits {
  /** Counts the address before the body is even read, so that a flood costs little. */
  addressLimit: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  accountLimit: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
}

const made = new WeakMap<FastifyInstance, HashingLimits>();

/**
 * Requests that hash a secret are few per address and per account, far below the general
 * limit. Every route of `api` that hashes one draws on the same allowance.
 */
export function hashingLimits(api: FastifyInstance, config: ServiceConfig): HashingLimits {
  let limits = made.get(api);
  if (!limits) {
    limits = newLimits(api, config);
    made.set(api, limits);
  }
  return limits;
}

function newLimits(api: FastifyInstance, config: ServiceConfig): HashingLimits {
  const perAddress = api.createRateLimit({
    max: config.signInLimitPerMinute,
    timeWindow: 60_000,
    keyGenerator: (request) => request.ip,
  });
  const perAccount = api.createRateLimit({
    max: config.signInLimitPerMinute,
    timeWindow: 60_000,
    keyGenerator: accountOf,
  });
  const within =
    (limit: typeof perAddress) =>
    async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
      const state = await limit(request);
      if (!state.isAllowed && state.isExceeded) {
        reply.header("Retry-After", String(state.ttlInSeconds));
        throw new Refusal(429, "Too many attempts, please wait a minute and try again");
      }
    };
  return { addressLimit: within(perAddress), accountLimit: within(perAccount) };
}
