/**
 * The app's settings, fixed at build time from VITE_-prefixed environment variables.
 * Every default is documented in the README.
 */
const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** A whole number of seconds above 0; anything else gives the fallback. */
function seconds(name: string, fallback: number): number {
  const value = Number(read(name, String(fallback)));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const settings = {
  /** Service origin; empty means the origin the app was served from. */
  serviceOrigin: read("VITE_SERVICE_ORIGIN", ""),
  contactEmail: read("VITE_CONTACT_EMAIL", "hello@vantrel.app"),
  supportEmail: read("VITE_SUPPORT_EMAIL", "support@vantrel.app"),
  supportPhoneLocal: read("VITE_SUPPORT_PHONE_LOCAL", "0700 826 8735"),
  supportPhoneInternational: read("VITE_SUPPORT_PHONE_INTERNATIONAL", "+2347008268735"),
  liveChatUrl: read("VITE_LIVE_CHAT_URL", "https://chat.vantrel.app/"),
  webViewUserAgent: read("VITE_WEBVIEW_USER_AGENT", "Vantrel/1.0 (Mobile)"),
  /** How long "Get OTP" waits after a code was sent before it offers another. */
  otpResendSeconds: seconds("VITE_OTP_RESEND_SECONDS", 60),
} as const;

export type OriginCheck = { ok: true; origin: string } | { ok: false; message: string };

const LOCAL_HOSTS = new Set(["localhost", "127.0.0.1"]);

/**
 * The origin every call goes to. The bearer token must never travel in clear, so plain
 * HTTP is accepted only for this machine.
 */
export function checkServiceOrigin(configured: string, servedFrom: string): OriginCheck {
  const candidate = configured === "" ? servedFrom : configured;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return { ok: false, message: `The service address "${candidate}" is not a valid address.` };
  }
  if (url.protocol === "https:" || (url.protocol === "http:" && LOCAL_HOSTS.has(url.hostname))) {
    return { ok: true, origin: url.origin };
  }
  return {
    ok: false,
    message: `The service address ${url.origin} is not secure (HTTPS is required), so Vantrel will not connect to it.`,
  };
}

let cachedOrigin: OriginCheck | undefined;

/** The checked service origin of this run. */
export function serviceOrigin(): OriginCheck {
  cachedOrigin ??= checkServiceOrigin(settings.serviceOrigin, globalThis.location?.origin ?? "");
  return cachedOrigin;
}
