import type { FastifyInstance } from "fastify";
import type { Clock } from "../clock.ts";
import { isApiPath, isDevPath, routedPath } from "./paths.ts";

/**
 * The page may run only its own scripts, talk only to this origin and frame only the
 * live-chat page. Styles allow inline attributes because React sets element styles.
 */
export function contentSecurityPolicy(liveChatOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "media-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    `frame-src ${liveChatOrigin}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

export const HSTS = "max-age=31536000; includeSubDomains";

/** The headers of every answer, also of those written before any route is found. */
export function securityHeaders(liveChatOrigin: string): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(liveChatOrigin),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "X-Frame-Options": "DENY",
    "Cross-Origin-Opener-Policy": "same-origin",
    "Permissions-Policy": "camera=(), microphone=(), geolocation=()",
  };
}

export function installSecurityHeaders(
  app: FastifyInstance,
  liveChatOrigin: string,
  clock: Clock,
): void {
  const headers = securityHeaders(liveChatOrigin);
  app.addHook("onSend", async (request, reply, payload) => {
    reply.headers(headers);
    if (request.protocol === "https") reply.header("Strict-Transport-Security", HSTS);
    const path = routedPath(request);
    if (isApiPath(path) || isDevPath(path)) reply.header("Cache-Control", "no-store");
    // The app measures its own waiting times against this, not the phone's clock.
    if (isApiPath(path)) reply.header("Date", new Date(clock.now()).toUTCString());
    return payload;
  });
}
