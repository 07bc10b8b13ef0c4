import type { FastifyInstance } from "fastify";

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

export function installSecurityHeaders(app: FastifyInstance, liveChatOrigin: string): void {
  const policy = contentSecurityPolicy(liveChatOrigin);
  app.addHook("onSend", async (request, reply, payload) => {
    reply.header("Content-Security-Policy", policy);
    reply.header("X-Content-Type-Options", "nosniff");
    reply.header("Referrer-Policy", "no-referrer");
    reply.header("X-Frame-Options", "DENY");
    reply.header("Cross-Origin-Opener-Policy", "same-origin");
    reply.header("Permissions-Policy", "camera=(), microphone=(), geolocation=()");
    if (request.protocol === "https") {
      reply.header("Strict-Transport-Security", "max-age=31536000; includeSubDomains");
    }
    if (request.url.startsWith("/api/") || request.url.startsWith("/dev/")) {
      reply.header("Cache-Control", "no-store");
    }
    return payload;
  });
}
