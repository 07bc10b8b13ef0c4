import type { FastifyReply, FastifyRequest } from "fastify";
import type { ServiceContext } from "./context.ts";
import { clientGone, deriveFor, type HashOwner } from "./hashing.ts";
import { addressGroup } from "./http/addressGroup.ts";
import { Refusal } from "./http/refusal.ts";
import { type Derive, verifySecret } from "./secrets.ts";
import { type Source, sessionSource } from "./signInGuard.ts";

export const ENTER_CURRENT_PASSWORD = "Enter your current password";
export const WRONG_CURRENT_PASSWORD = "Your current password is not correct";

/** How recent a password sign-in must be to delete the account with the token alone. */
export const RECENT_SIGN_IN_MS = 5 * 60_000;
export const SIGN_IN_AGAIN_TO_DELETE = "Sign in again with your password to delete your account";

/** Whose hashing a request's is: the account's, from the request's address group. */
export const hashOwner = (account: string, source: Source, request: FastifyRequest): HashOwner => ({
  account: account.toLowerCase(),
  group: addressGroup(request.ip),
  trusted: source.trusted,
});

/** The hashing of a signed-in request, for the secret it sets. */
export function sessionDerive(
  context: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  gone = clientGone(reply),
): Derive {
  const owner = hashOwner(request.user.email, sessionSource(request.tokenHash), request);
  return deriveFor(context.hashing, owner, reply, gone);
}

/**
 * Checks the signed-in employee's current password, sent with a change that a bearer token
 * alone must not make. A wrong one counts against this session and as a failure of the
 * account, so the check cannot serve to guess the password; what others try against the
 * account never holds up the session. Gives the request's hashing, for the secret the change
 * itself hashes.
 */
export async function proveCurrentPassword(
  context: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  password: string | null | undefined,
): Promise<Derive> {
  if (!password) throw new Refusal(422, ENTER_CURRENT_PASSWORD);
  const user = request.user;
  const gone = clientGone(reply);
  const derive = sessionDerive(context, request, reply, gone);
  const result = await context.guard.attempt(
    user.email,
    sessionSource(request.tokenHash),
    async () => ((await verifySecret(password, user.password_hash, derive)) ? user : undefined),
    gone,
  );
  if (!result.matched) {
    throw result.lockedMessage
      ? new Refusal(423, result.lockedMessage)
      : new Refusal(422, WRONG_CURRENT_PASSWORD);
  }
  return derive;
}

/** Refuses unless the request's token comes from a password sign-in of the last minutes. */
export function requireRecentPasswordSignIn(request: FastifyRequest, now: number): void {
  const at = request.passwordSignInAt;
  if (at === null || now - at >= RECENT_SIGN_IN_MS) {
    throw new Refusal(403, SIGN_IN_AGAIN_TO_DELETE);
  }
}
