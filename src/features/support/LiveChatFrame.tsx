import { MessageCircleOff } from "lucide-react";
import { useEffect, useState } from "react";
import { settings } from "@/core/settings";
import { CircularProgressIndicator } from "@/core/ui/CircularProgressIndicator";
import { debugLog } from "@/core/utils/debugLog";
import { ChatNotice } from "./ChatNotice";
import styles from "./LiveChatFrame.module.css";

/** How long the chat page may take to arrive before the page says it could not be reached. */
export const CHAT_LOAD_TIMEOUT_MS = 20_000;

type FrameState = "loading" | "shown" | "failed";

const offline = () => globalThis.navigator.onLine === false;
const firstState = (): FrameState => (offline() ? "failed" : "loading");

/**
 * The hosted chat in a sandboxed frame, with a loading state and a failure state with a
 * retry. A browser tells the page nothing about a framed page of another origin, not even
 * whether it failed, so "failed" means no network or no page within the time-out.
 */
export function LiveChatFrame({ title }: { title: string }) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<FrameState>(firstState);

  useEffect(() => {
    if (state !== "loading") return;
    const fail = (why: string) => {
      debugLog("live chat: not loaded", why);
      setState("failed");
    };
    const timer = setTimeout(() => fail("time-out"), CHAT_LOAD_TIMEOUT_MS);
    const wentOffline = () => fail("offline");
    window.addEventListener("offline", wentOffline);
    return () => {
      clearTimeout(timer);
      window.removeEventListener("offline", wentOffline);
    };
  }, [state]);

  const retry = () => {
    setAttempt((count) => count + 1);
    setState(firstState());
  };

  if (state === "failed") {
    return (
      <ChatNotice
        icon={<MessageCircleOff />}
        tone="failure"
        title="We couldn’t open the chat"
        text={`Check your internet connection and try again. You can also email us at ${settings.contactEmail}.`}
        actionLabel="Try again"
        onAction={retry}
      />
    );
  }
  return (
    <>
      {/* A new frame for every attempt: the chat page loads afresh. Removing the frame with
          the page ends the chat view. allow-same-origin gives the chat page its own storage
          only: the page is of another origin than the app, so it still cannot reach the app. */}
      <iframe
        key={attempt}
        className={styles.frame}
        title={title}
        src={settings.liveChatUrl}
        sandbox="allow-scripts allow-forms allow-popups allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={() => setState((current) => (current === "loading" ? "shown" : current))}
      />
      {state === "loading" && (
        <div className={styles.loading}>
          <CircularProgressIndicator label="Loading the chat" />
          <p className={styles.loadingText}>Connecting you to support…</p>
        </div>
      )}
    </>
  );
}
