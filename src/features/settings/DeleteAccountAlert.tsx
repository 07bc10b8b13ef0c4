import { CHECK_YOUR_INPUTS, TRY_AGAIN_LATER } from "@/core/failureTexts";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { session } from "@/core/session/session";
import { deviceId } from "@/core/storage/deviceId";
import { Button } from "@/core/ui/Button";
import { Dialog } from "@/core/ui/Dialog";
import { askForPassword } from "@/core/ui/PasswordProofSheet";
import type { ProgressHandle } from "@/core/ui/ProgressDialog";
import { type Blocked, runBlocking } from "@/core/ui/runBlocking";
import { Title } from "@/core/ui/Text";
import { textOf } from "@/core/utils/usableMessage";
import { deleteAccount, postLogIn } from "@/data/endpoints/account";
import type { DeleteUserResponseModel } from "@/data/responses/DeleteUserResponseModel";
import styles from "./DeleteAccountAlert.module.css";

export const CONFIRM_DELETION = "Enter your password to delete your account";

/** The service deletes with the token alone this long after a password sign-in. */
const RECENT_SIGN_IN_MS = 5 * 60_000;

type Deleted = Blocked<DeleteUserResponseModel> | null;

function deleteUser(navigator: NavigationStack, progress?: ProgressHandle): Promise<Deleted> {
  return runBlocking(navigator, () => deleteAccount(), {
    fallback: TRY_AGAIN_LATER,
    progress,
  });
}

/**
 * Signs in again with the typed password, so that the session is a fresh password sign-in,
 * and deletes with it. A wrong password is refused by the sign-in, and counted there.
 */
async function signInAgainAndDelete(navigator: NavigationStack, password: string) {
  const login = await runBlocking(
    navigator,
    async () =>
      postLogIn({
        email: textOf(session.user.get().userEmail),
        password,
        pin: null,
        deviceId: await deviceId(),
      }),
    { fallback: CHECK_YOUR_INPUTS, keepOpen: true },
  );
  if (!login) return null;
  session.start(textOf(login.data.data.token), { byPassword: true });
  return deleteUser(navigator, login.progress);
}

/** The confirmation dialog that deletes the account and starts the app again from the splash. */
export function DeleteAccountAlert() {
  const navigator = useNavigator();
  const entryId = useEntryId();

  const deleteAccount = async () => {
    const done = session.signedInWithPasswordWithin(RECENT_SIGN_IN_MS)
      ? await deleteUser(navigator)
      : await askForPassword(navigator, {
          title: CONFIRM_DELETION,
          action: "Delete",
          destructive: true,
          send: (password) => signInAgainAndDelete(navigator, password),
        });
    if (!done) return;
    // Nothing of the deleted account may stay behind: no greeting, no PIN sign-in offered.
    session.end({ to: "splash", forgetDevice: true, forgetAccount: true });
  };

  return (
    <Dialog
      variant="danger"
      badge={<img src="images/png/user-remove.png" alt="" />}
      actions={
        <>
          <Button text="Cancel" variant="quiet" onPressed={() => navigator.remove(entryId)} />
          <Button text="Delete" variant="danger" onPressed={() => void deleteAccount()} />
        </>
      }
    >
      <Title variant="heading" centered className={styles.question}>
        Are your sure you want delete your Vantrel account?
      </Title>
    </Dialog>
  );
}
