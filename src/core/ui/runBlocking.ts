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

/** How a blocking call ended: its data, or a failure with the service's message or none. */
export type Outcome<T> = { ok: true; data: T } | { ok: false; message: string | null };

export interface BlockingOptions {
  /** The screen's own text for a failure without a usable message. */
  fallback: string;
  /** Leave the progress dialog open after a success: the caller closes it or replaces the stack. */
  keepOpen?: boolean;
  /** A progress dialog already open from an earlier call of the same action. */
  progress?: ProgressHandle;
}

export interface Blocked<T> {
  /** What the call answered. */
  data: T;
  /** The dialog of this call: still open with `keepOpen`, closed otherwise. */
  progress: ProgressHandle;
}

/**
 * A server call under the blocking progress dialog. On failure the dialog is closed, the
 * failure banner shown and null returned. Null also when the dialog was removed while the
 * call ran (the stack was cleared, say): the screen that asked is gone and nothing is shown.
 */
export async function runBlocking<T>(
  navigator: NavigationStack,
  call: () => Promise<Outcome<T>>,
  options: BlockingOptions,
): Promise<Blocked<T> | null> {
  const { fallback, keepOpen = false } = options;
  closeKeyboard();
  const progress = options.progress ?? openProgressDialog(navigator);
  let result: Outcome<T>;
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
  if (!result.ok) {
    debugLog("blocking call answered a failure", result.message);
    progress.close();
    failWith(result.message, fallback);
    return null;
  }
  if (!keepOpen) progress.close();
  return { data: result.data, progress };
}
