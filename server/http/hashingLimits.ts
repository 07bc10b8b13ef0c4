import type { FastifyReply, FastifyRequest } from "fastify";
import type { ServiceContext } from "../context.ts";
import { type Source, sessionSource } from "../signInGuard.ts";
import { addressGroup } from "./addressGroup.ts";
import { Refusal } from "./refusal.ts";

/** The sign-in bucket of an account: its untrusted sources share it, each trusted one has its own. */
export const accountBucket = (account: string, source?: Source): string =>
  source?.trusted ? `account ${account} ${source.row}` : `account ${account}`;

/**
 * Requests that hash a secret are few per address group and per account, far below the
 * general limit. The group is counted before the body is even read, so that a flood costs
 * little; a device that signed in before and a signed-in session have buckets of their own,
 * which nobody else's requests use up. Every route that hashes one draws on the same buckets.
 */
export function hashingLimits({ signInBuckets }: ServiceContext) {
  const refuseWhenOver = (reply: FastifyReply, key: string): void => {
    const wait = signInBuckets.take(key);
    if (wait === undefined) return;
    reply.header("Retry-After", String(wait));
    throw new Refusal(429, "Too many attempts, please wait a minute and try again");
  };
  return {
    refuseWhenOver,
    groupLimit: async (request: FastifyRequest, reply: FastifyReply) =>
      refuseWhenOver(reply, `group ${addressGroup(request.ip)}`),
    /** For a signed-in request: its session's own bucket of the account. */
    sessionLimit: async (request: FastifyRequest, reply: FastifyReply) =>
      refuseWhenOver(
        reply,
        accountBucket(request.user.email.toLowerCase(), sessionSource(request.tokenHash)),
      ),
  };
}
