import type { ReactNode } from "react";
import { Button } from "./Button";
import { CloseButton } from "./CloseButton";
import { SuccessIndicator } from "./SuccessIndicator";
import styles from "./SuccessScreen.module.css";
import { Title } from "./Text";

interface SuccessScreenProps {
  title: string;
  text: string;
  /** A line of figures under the text (what a withdrawal sent and paid out, say). */
  detail?: string;
  buttonLabel: string;
  onButtonPress: () => void;
  /** Shows a close icon top right that runs this. */
  onClose?: () => void;
  /** A second way on, above the button (sharing what was done, say). */
  secondary?: ReactNode;
}

/** The layout every success screen shares: animation, title, text and one way on. */
export function SuccessScreen({
  title,
  text,
  detail,
  buttonLabel,
  onButtonPress,
  onClose,
  secondary,
}: SuccessScreenProps) {
  return (
    <main className={styles.screen}>
      <div className={styles.top}>
        {onClose && <CloseButton className={styles.close} size="large" onPressed={onClose} />}
      </div>
      <div className={styles.body}>
        <SuccessIndicator />
        <Title variant="title" as="h1" className={styles.title}>
          {title}
        </Title>
        <Title variant="heading" weight="regular" tone="muted" centered className={styles.text}>
          {text}
        </Title>
        {detail && <p className={styles.detail}>{detail}</p>}
      </div>
      {secondary && <div className={styles.secondary}>{secondary}</div>}
      <Button text={buttonLabel} onPressed={onButtonPress} />
    </main>
  );
}
