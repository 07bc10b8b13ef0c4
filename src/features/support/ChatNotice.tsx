import type { ReactNode } from "react";
import { Button } from "@/core/ui/Button";
import styles from "./ChatNotice.module.css";

interface ChatNoticeProps {
  icon: ReactNode;
  tone: "failure" | "info";
  title: string;
  text: string;
  actionLabel: string;
  onAction: () => void;
}

/** What the chat page shows in place of the chat: a short message and one way on. */
export function ChatNotice({ icon, tone, title, text, actionLabel, onAction }: ChatNoticeProps) {
  return (
    <section className={styles.notice} role={tone === "failure" ? "alert" : undefined}>
      <span className={`${styles.badge} ${styles[tone]}`} aria-hidden="true">
        {icon}
      </span>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      <Button text={actionLabel} onPressed={onAction} size="lone" />
    </section>
  );
}
