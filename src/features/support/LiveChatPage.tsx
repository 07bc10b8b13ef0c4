import { isNativePlatform } from "@/core/platform/platform";
import { BackButton } from "@/core/ui/BackButton";
import { Text } from "@/core/ui/Text";
import { InAppBrowserChat } from "./InAppBrowserChat";
import { LiveChatFrame } from "./LiveChatFrame";
import styles from "./LiveChatPage.module.css";

const LIVE_CHAT_TITLE = "Live Support Chat";

/**
 * The hosted support chat: framed in the page in a browser, in the in-app browser on a
 * phone. Leaving the page ends the chat view either way.
 */
export function LiveChatPage() {
  return (
    <main className={styles.page}>
      <header className={styles.bar}>
        <BackButton />
        <Text variant="subtitle" weight="semibold" as="h1" className={styles.title}>
          {LIVE_CHAT_TITLE}
        </Text>
      </header>
      <div className={styles.body}>
        {isNativePlatform() ? <InAppBrowserChat /> : <LiveChatFrame title={LIVE_CHAT_TITLE} />}
      </div>
    </main>
  );
}
