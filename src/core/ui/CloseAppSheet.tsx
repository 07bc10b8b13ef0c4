import { useCallback } from "react";
import { useBackHandler, useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { exitApp, isNativePlatform } from "@/core/platform/platform";
import { debugLog } from "@/core/utils/debugLog";
import { Button } from "./Button";
import styles from "./CloseAppSheet.module.css";
import { Sheet } from "./Sheet";
import { Text, Title } from "./Text";

export const CLOSE_APP_TITLE = "Close Vantrel";

/** Where a browser goes when it will not let the page close itself. */
export const CLOSED_PAGE = "closed.html";

/**
 * Ends the app. A phone ends the process. A browser closes the window only when a script
 * opened it, so otherwise the app is left for a plain closed page: every timer and listener of
 * the app stops as it would with the process, and the page offers to open Vantrel again.
 */
export function closeApp(): void {
  if (isNativePlatform()) {
    exitApp().catch((error: unknown) => debugLog("the app could not end itself", error));
    return;
  }
  window.close();
  if (!window.closed) window.location.replace(CLOSED_PAGE);
}

/** The close-app confirmation: "No" resolves the sheet with false, "Yes, Close" ends the app. */
export function CloseAppSheet() {
  const navigator = useNavigator();
  const sheet = useEntryId();
  return (
    <Sheet>
      <Title variant="title-sm" weight="semibold" tone="primary" as="h2">
        {CLOSE_APP_TITLE}
      </Title>
      <Text variant="body" as="p" className={styles.question}>
        {"Are you sure you want to close your Vantrel \n application"}
      </Text>
      <Button text="No" textWeight="bold" onPressed={() => navigator.remove(sheet, false)} />
      <Button
        text="Yes, Close"
        variant="danger-text"
        size="fit"
        className={styles.yes}
        onPressed={closeApp}
      />
    </Sheet>
  );
}

/** Opens the confirmation as a bottom sheet; a drag down or a tap outside counts as "No". */
export function showCloseVantrel(navigator: NavigationStack): Promise<boolean | undefined> {
  return navigator.push<boolean>(<CloseAppSheet />, { kind: "sheet", label: CLOSE_APP_TITLE });
}

/**
 * Makes the system back action on the calling screen open the confirmation instead of popping.
 * Returns the action for the screen's back arrow: it closes the screen when another lies
 * beneath, and on a screen alone on the stack does what the system back action does.
 */
export function useCloseVantrelOnBack(): () => void {
  const navigator = useNavigator();
  const id = useEntryId();
  const confirm = useCallback(() => void showCloseVantrel(navigator), [navigator]);
  useBackHandler(confirm);
  return useCallback(() => {
    if (navigator.getEntries()[0]?.id === id) confirm();
    else navigator.pop();
  }, [navigator, id, confirm]);
}
