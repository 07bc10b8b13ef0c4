import type { NavigationStack } from "../../../../core/navigation/NavigationStack";
import { runBlocking } from "../../../../core/widgets/runBlocking";
import { UserDetailsStorage } from "../../../data/data_storage/UserDetailsStorage";
import { LogOutService } from "../../../data/services/LogOutService";
import { textOf } from "../../../data/services/serverValues";
import { TRY_AGAIN_LATER } from "./failureTexts";
import { SignInWithPasswordScreen } from "./signInScreens";

export const LOGGED_OUT = "Successfully logged out";

/**
 * Ends the session on the service; only an answer that says it was logged out counts. Then
 * every stored value goes and the password sign-in is all that is left on the stack. The
 * session state is left for the next sign-in to overwrite.
 */
export async function logOut(navigator: NavigationStack, token: string): Promise<void> {
  const done = await runBlocking(navigator, () => LogOutService.update(token), {
    fallback: TRY_AGAIN_LATER,
    succeeded: (answer) => textOf(answer.message).includes(LOGGED_OUT),
  });
  if (!done) return;
  UserDetailsStorage.clearData();
  void navigator.pushAndRemoveAll(<SignInWithPasswordScreen />);
}
