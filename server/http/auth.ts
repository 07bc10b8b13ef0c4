/*
 * Turns the Authorization header into the signed-in employee before a handler runs. The header's
 * shape is checked first, then the token, then the user row, and a failure at any step throws a
 * 401. Only then are the request's fields filled and the ledger settled.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { ServiceContext } from "../context.ts";
import { type EmployerRow, employerOf, findUser, type UserRow } from "../employees.ts";
import { settle } from "../ledger.ts";
import { checkToken } from "../sessions.ts";
import { Refusal } from "./refusal.ts";

/**
 * These are types only: the values exist once `authenticate` has run, so a route without it would
 * read undefined.
 */
declare module "fastify" {
  interface FastifyRequest {
    user: UserRow;
    employer: EmployerRow;
    tokenHash: string;
    /** When the token's password sign-in was; null when a PIN sign-in issued it. */
    passwordSignInAt: number | null;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{43})$/;

/**
 * Apart from `missing`, the keys have to match the reasons `checkToken` gives, which index this
 * table.
 */
const REASONS = {
  missing: "Sign in to continue",
  unknown: "Your session is not valid, please sign in again",
  expired: "Your session has expired, please sign in again",
  revoked: "You have been signed out, please sign in again",
} as const;

/** Resolves the bearer token to the signed-in employee, or answers 401. */
export function authenticate(context: ServiceContext) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const header = request.headers.authorization;
    if (!header) throw new Refusal(401, REASONS.missing);
    const match = BEARER.exec(header);
    if (!match) throw new Refusal(401, REASONS.unknown);
    // One clock reading serves both the token check and the settlement.
    const now = context.clock.now();
    const check = checkToken(context.db, match[1], now, context.config.tokenIdleMinutes);
    if (!check.ok) throw new Refusal(401, REASONS[check.reason]);
    const user = findUser(context.db, check.userId);
    if (!user) throw new Refusal(401, REASONS.unknown);
    request.user = user;
    request.employer = employerOf(context.db, user);
    request.tokenHash = check.hash;
    request.passwordSignInAt = check.passwordSignInAt;
    settle(context.db, user, request.employer.name, now);
  };
}
