import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import styles from "./TopSnackBar.module.css";

export const SNACK_BAR_IN_MS = 1200;
export const SNACK_BAR_SHOW_MS = 3000;
export const SNACK_BAR_OUT_MS = 550;

type Phase = "offstage" | "in" | "out";

export interface TopSnackBarProps {
  children: ReactNode;
  /** Runs once the banner has slid out. */
  onDismissed: () => void;
}

/**
 * The animated banner host: slides in from the right, stays, slides back out to the right
 * and then reports `onDismissed`. A tap sends it away early. Unmounting it cancels every
 * pending step.
 */
export function TopSnackBar({ children, onDismissed }: TopSnackBarProps) {
  const [phase, setPhase] = useState<Phase>("offstage");
  const host = useRef<HTMLDivElement>(null);
  const leaving = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const dismissed = useRef(onDismissed);
  dismissed.current = onDismissed;

  const later = useCallback((action: () => void, ms: number) => {
    timers.current.push(setTimeout(action, ms));
  }, []);

  const dismiss = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    setPhase("out");
    later(() => dismissed.current(), SNACK_BAR_OUT_MS);
  }, [later]);

  useLayoutEffect(() => {
    leaving.current = false;
    // Settle the off-stage position first so the change below is animated.
    host.current?.getBoundingClientRect();
    setPhase("in");
    later(() => later(dismiss, SNACK_BAR_SHOW_MS), SNACK_BAR_IN_MS);
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.length = 0;
    };
  }, [dismiss, later]);

  return (
    <div ref={host} className={styles.host} data-phase={phase}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap is a shortcut; the banner leaves by itself. */}
      <div className={styles.bounce} onClick={dismiss}>
        {children}
      </div>
    </div>
  );
}
