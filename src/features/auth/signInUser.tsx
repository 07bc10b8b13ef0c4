import { CHECK_YOUR_INPUTS } from "@/core/failureTexts";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import type { RouteName } from "@/core/navigation/routeTypes";
import type { UserInfo } from "@/core/providers/UserInfo";
import { session } from "@/core/session/session";
import { deviceId } from "@/core/storage/deviceId";
import { runBlocking } from "@/core/ui/runBlocking";
import { whenIdle } from "@/core/utils/whenIdle";
import { fetchUserDetails, postLogIn } from "@/data/endpoints/account";
import { textOf } from "@/data/endpoints/serverValues";
import type { LogInRequestModel } from "@/data/requests/LogInRequestModel";
import { copyUserRecord } from "@/data/storage/copyUserRecord";

/**
 * What a sign-in opens: the tab shell on its home tab. The password sign-in loads them while
 * its fields are filled in; the PIN sign-in, whose keypad is tapped at once, while its call
 * runs.
 */
export const SIGNED_IN_SCREENS: readonly RouteName[] = ["tabs", "home"];

/** How a sign-in ended: in the tab shell, turned down by the service, or not through. */
export type SignInOutcome = "signedIn" | "refused" | "failed";

export interface SignInOptions {
  /** The password sign-in keeps the e-mail for the next PIN sign-in; the PIN sign-in sends it. */
  storeEmail: boolean;
}

/**
 * Signs in under one progress dialog: the login, then the user record, copied into the
 * session and the store (writes awaited in order), then the tab shell takes the screen's
 * place. A failure closes the dialog and shows the banner; the screen stays as it was.
 * Nothing happens on screen when the stack was cleared while a call ran.
 */
export async function signInUser(
  navigator: NavigationStack,
  userInfo: UserInfo,
  request: LogInRequestModel,
  { storeEmail }: SignInOptions,
): Promise<SignInOutcome> {
  let refused = false;
  const logIn = async () => {
    const answer = await postLogIn({
      ...request,
      deviceId: await deviceId(),
    });
    refused = !answer.ok && answer.refused === true;
    return answer;
  };
  whenIdle(() => navigator.preload(SIGNED_IN_SCREENS));
  const login = await runBlocking(navigator, logIn, {
    fallback: CHECK_YOUR_INPUTS,
    keepOpen: true,
  });
  if (!login) return refused ? "refused" : "failed";
  session.start(textOf(login.data.data.token), { byPassword: Boolean(request.password) });

  const details = await runBlocking(navigator, () => fetchUserDetails({ signingIn: true }), {
    fallback: CHECK_YOUR_INPUTS,
    keepOpen: true,
    progress: login.progress,
  });
  if (!details) {
    session.clear();
    return "failed";
  }
  await copyUserRecord(details.data.data, userInfo, {
    storePinSignIn: true,
    storeEmail,
    signIn: true,
  });
  if (!details.progress.isOpen()) return "failed";
  details.progress.close();
  void navigator.pushNamedReplacement("tabs");
  return "signedIn";
}
