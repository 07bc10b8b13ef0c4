import { type ReactNode, useCallback, useEffect, useRef } from "react";

interface Props {
  /** Idle time in milliseconds after which `onTimeOut` runs. */
  duration: number;
  onTimeOut: () => void;
  children: ReactNode;
}

/**
 * Runs `onTimeOut` once when no pointer has gone down anywhere in the app for `duration`.
 * Only pointer-downs restart the countdown: moves, ups, scrolling and keys do not.
 */
export function SessionTimeOutListener({ duration, onTimeOut, children }: Props) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const action = useRef(onTimeOut);
  action.current = onTimeOut;

  const restartTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      action.current();
    }, duration);
  }, [duration]);

  // The page's own listener, not a React one, so that a tap anywhere costs no React event.
  useEffect(() => {
    restartTimer();
    document.addEventListener("pointerdown", restartTimer, { capture: true, passive: true });
    return () => {
      document.removeEventListener("pointerdown", restartTimer, { capture: true });
      clearTimeout(timer.current);
    };
  }, [restartTimer]);

  return children;
}
