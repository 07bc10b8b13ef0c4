import { CHECK_YOUR_INPUTS } from "@/core/failureTexts";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import type { BareRouteName } from "@/core/navigation/routeTypes";
import type { UserInfo } from "@/core/providers/UserInfo";
import type { ProgressHandle } from "@/core/ui/ProgressDialog";
import { runBlocking } from "@/core/ui/runBlocking";
import { fetchUserDetails } from "@/data/endpoints/account";
import { copyUserRecord } from "./copyUserRecord";

export interface ReloadOptions {
  /** The form that asked; it is replaced by `next` once the record is copied. */
  formId: number;
  next: BareRouteName;
  /** The progress dialog of the call that came before, still open. */
  progress?: ProgressHandle;
}

/**
 * After an accepted verification or bank change: re-reads the user record, copies it into the
 * session and the store, and replaces the form with its success screen. A refused re-read
 * (any answer whose `error` is not exactly false) copies nothing and leaves the form showing.
 */
export async function reloadUserRecord(
  navigator: NavigationStack,
  userInfo: UserInfo,
  { formId, next, progress }: ReloadOptions,
): Promise<void> {
  const reread = await runBlocking(navigator, () => fetchUserDetails(), {
    fallback: CHECK_YOUR_INPUTS,
    keepOpen: true,
    progress,
  });
  if (!reread) return;
  await copyUserRecord(reread.data.data, userInfo, {
    storePinSignIn: false,
    storeEmail: true,
    signIn: false,
  });
  if (!reread.progress.isOpen()) return;
  reread.progress.close();
  if (navigator.isTop(formId)) navigator.pushNamedReplacement(next);
}
