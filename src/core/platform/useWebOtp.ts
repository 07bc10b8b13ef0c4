import { useCallback, useEffect, useRef } from "react";

/** The credential a WebOTP request resolves with. */
interface OtpCredentialLike {
  code?: unknown;
}

/** Browsers that read a code from an incoming text message (`@host #code` as its last line). */
function canReadCodes(): boolean {
  return "OTPCredential" in globalThis && typeof navigator.credentials?.get === "function";
}

/**
 * Waits for the code of an incoming text message where the browser offers it, and hands it
 * to `onCode`. `listen` starts a wait unless one is pending: call it before asking for a code,
 * since only messages that arrive during a wait are read. The wait ends with the screen.
 */
export function useWebOtp(onCode: (code: string) => void): () => void {
  const latest = useRef(onCode);
  latest.current = onCode;
  const pending = useRef<AbortController | null>(null);

  const listen = useCallback(() => {
    if (pending.current || !canReadCodes()) return;
    const controller = new AbortController();
    pending.current = controller;
    const request = { otp: { transport: ["sms"] }, signal: controller.signal };
    navigator.credentials
      .get(request as CredentialRequestOptions)
      .then((credential) => {
        const code = (credential as OtpCredentialLike | null)?.code;
        if (!controller.signal.aborted && typeof code === "string") latest.current(code);
      })
      // Dismissed by the user, timed out or aborted: the field is typed by hand.
      .catch(() => {})
      .finally(() => {
        if (pending.current === controller) pending.current = null;
      });
  }, []);

  useEffect(() => {
    listen();
    return () => {
      pending.current?.abort();
      pending.current = null;
    };
  }, [listen]);

  return listen;
}
