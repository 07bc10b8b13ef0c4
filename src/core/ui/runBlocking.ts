import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { debugLog } from "@/core/utils/debugLog";
import { usableMessageOr } from "@/core/utils/usableMessage";
import { openProgressDialog, type ProgressHandle } from "./ProgressDialog";
import { failureTopSnackBar } from "./TopSnackBars";

/** Shows the failure banner with the server's message when usable, else the screen's own text. */
export function failWith(message: unknown, fallback: string): void {
  failureTopSnackBar(usableMessageOr(message, fallback));
}

/** Closes the on-screen keyboard, so that it does not come back when the dialog closes. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

interface CommonOptions<T> {
  /** The screen's own text for a failure without a usable message. */
  fallback: string;
  /** The message shown on failure; by default the record's `message`. */
  message?: (result: T) => unknown;
  /** Leave the progress dialog open after a success: the caller closes it or replaces the stack. */
  keepOpen?: boolean;
  /** A progress dialog already open from an earlier call of the same action. */
  progress?: ProgressHandle;
}

/** Records with an `error` flag succeed when it is exactly false; others must say how. */
export type BlockingOptions<T> = CommonOptions<T> &
  ([T] extends [{ error?: unknown }]
    ? { succeeded?: (result: T) => boolean }
    : { succeeded: (result: T) => boolean });

export interface Blocked<T> {
  result: T;
  /** The dialog of this call: still open with `keepOpen`, closed otherwise. */
  progress: ProgressHandle;
}

const errorIsFalse = (result: unknown) => (result as { error?: unknown }).error === false;
const recordMessage = (result: unknown) => (result as { message?: unknown }).message;

/**
 * A server call under the blocking progress dialog. On failure the dialog is closed, the
 * failure banner shown and null returned. Null also when the dialog was removed while the
 * call ran (the stack was cleared, say): the screen that asked is gone and nothing is shown.
 */
export async function runBlocking<T>(
  navigator: NavigationStack,
  call: () => Promise<T>,
  options: BlockingOptions<T>,
): Promise<Blocked<T> | null> {
  const { fallback, keepOpen = false } = options;
  const succeeded = options.succeeded ?? errorIsFalse;
  const message = options.message ?? recordMessage;
  closeKeyboard();
  const progress = options.progress ?? openProgressDialog(navigator);
  let result: T;
  try {
    result = await call();
  } catch (error) {
    debugLog("blocking call failed", error);
    if (!progress.isOpen()) return null;
    progress.close();
    failWith(undefined, fallback);
    return null;
  }
  if (!progress.isOpen()) return null;
  if (!succeeded(result)) {
    debugLog("blocking call answered a failure", message(result));
    progress.close();
    failWith(message(result), fallback);
    return null;
  }
  if (!keepOpen) progress.close();
  return { result, progress };
}
