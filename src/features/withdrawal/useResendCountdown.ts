import { useCallback, useEffect, useState } from "react";

/** "0:59": minutes and two-digit seconds. */
export function countdownText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/**
 * Whole seconds left before another code may be asked for (0 when it may), and `start`,
 * which begins a wait of `seconds`. The tick stops with the screen.
 */
export function useResendCountdown(seconds: number): { left: number; start: () => void } {
  const [deadline, setDeadline] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (deadline === null) return;
    const tick = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at < deadline) return;
      clearInterval(tick);
      setDeadline(null);
    }, 1000);
    return () => clearInterval(tick);
  }, [deadline]);

  const start = useCallback(() => {
    const at = Date.now();
    setNow(at);
    setDeadline(at + seconds * 1000);
  }, [seconds]);

  const left = deadline === null ? 0 : Math.max(0, Math.ceil((deadline - now) / 1000));
  return { left, start };
}
