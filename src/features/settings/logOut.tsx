import { LOGGED_OUT_OFFLINE, LOGGED_OUT_SESSION_GONE, TRY_AGAIN_LATER } from "@/core/failureTexts";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { session } from "@/core/session/session";
import { runBlocking } from "@/core/ui/runBlocking";
import { postLogOut } from "@/data/endpoints/account";

/**
 * Ends the session on the service; only an answer that says it was logged out counts. A
 * log-out the service cannot confirm (it already ended the session, or it cannot be reached)
 * still ends the session on this device, and says so. Then every stored value goes and the
 * password sign-in is all that is left on the stack.
 */
export async function logOut(navigator: NavigationStack): Promise<void> {
  const done = await runBlocking(navigator, () => postLogOut(), {
    fallback: TRY_AGAIN_LATER,
  });
  if (!done) return;
  const { unconfirmed } = done.data;
  session.end({
    to: "signInWithPassword",
    forgetDevice: true,
    notice: unconfirmed
      ? {
          kind: "warning",
          message: unconfirmed === "sessionGone" ? LOGGED_OUT_SESSION_GONE : LOGGED_OUT_OFFLINE,
        }
      : undefined,
  });
}
