import { TRY_AGAIN_LATER } from "@/core/failureTexts";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import type { UserInfo } from "@/core/providers/UserInfo";
import { session } from "@/core/session/session";
import { signsInWithPin } from "@/core/storage/StoredValues";
import { runBlocking } from "@/core/ui/runBlocking";
import { fetchUserDetails, switchPinSignIn } from "@/data/endpoints/account";
import { copyUserRecord } from "@/data/storage/copyUserRecord";

/**
 * Asks the service to flip PIN sign-in (it decides the new state: the hub sends the same
 * request both ways; the two-factor page sends 0 to switch it off), re-reads the user record
 * under the same progress dialog, and sends the user to the sign-in that the new flags call
 * for.
 */
export async function enablePinUse(
  navigator: NavigationStack,
  userInfo: UserInfo,
  switchPin: 0 | 1 = 1,
): Promise<void> {
  const switched = await runBlocking(navigator, () => switchPinSignIn({ switchPin }), {
    fallback: TRY_AGAIN_LATER,
    keepOpen: true,
  });
  if (!switched) return;

  const details = await runBlocking(navigator, () => fetchUserDetails(), {
    fallback: TRY_AGAIN_LATER,
    keepOpen: true,
    progress: switched.progress,
  });
  if (!details) return;
  const pins = await copyUserRecord(details.data.data, userInfo, {
    storePinSignIn: true,
    storeEmail: true,
    signIn: false,
  });
  if (!details.progress.isOpen()) return;
  details.progress.close();
  const pinSignIn = signsInWithPin(pins);
  session.end({ to: pinSignIn ? "signIn" : "signInWithPassword", forgetSealedPin: !pinSignIn });
}
