/*
 * Opens the chat in the in-app browser and leaves a notice on the page with a button to open it
 * again. One effect ties the two lifetimes together through a listener and a cleanup.
 */
import { ExternalLink } from "lucide-react";
import { useEffect } from "react";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import { inAppBrowser, type ListenerHandle } from "@/core/platform/platform";
import { settings } from "@/core/settings";
import { tokenValue } from "@/core/theme/tokenValue";
import { debugLog } from "@/core/utils/debugLog";
import { ChatNotice } from "./ChatNotice";

/**
 * Failures are caught and logged here, so callers can drop the promise; the notice stays up and
 * its button allows another try.
 */
const openChat = () =>
  inAppBrowser
    .open(settings.liveChatUrl, tokenValue("--brand-navy"))
    .catch((error) => debugLog("live chat: the in-app browser did not open", error));

/**
 * On a phone the chat opens in the in-app browser as the page opens. Closing the browser
 * leaves the page; leaving the page closes the browser.
 */
export function InAppBrowserChat() {
  const navigator = useNavigator();
  const entryId = useEntryId();

  useEffect(() => {
    // The listener handle arrives asynchronously. If the page goes first, the cleanup finds no
    // handle yet, and this flag makes the late callback remove it.
    let removed = false;
    let finished: ListenerHandle | undefined;
    void inAppBrowser
      .onFinished(() => navigator.remove(entryId))
      .then((handle) => {
        if (removed) void handle.remove();
        else finished = handle;
      });
    void openChat();
    return () => {
      removed = true;
      void finished?.remove();
      // When the user closes the browser, the entry is removed and this cleanup runs with nothing
      // left to close, so a rejection is expected and just logged.
      void inAppBrowser
        .close()
        .catch((error) => debugLog("live chat: browser already closed", error));
    };
  }, [navigator, entryId]);

  return (
    <ChatNotice
      icon={<ExternalLink />}
      tone="info"
      title="The chat opens in a browser window"
      text="Our support team answers you there. Close the window to come back to Vantrel."
      actionLabel="Open the chat again"
      onAction={() => void openChat()}
    />
  );
}
