import type { OriginCheck } from "../src/core/settings.ts";

/** On a phone these name the web view itself, which serves the app but no API. */
const DEVICE_HOSTS = new Set(["localhost", "127.0.0.1"]);
const EXAMPLE = "VITE_SERVICE_ORIGIN=https://api.example.com npm run build:phone";

/**
 * The service origin of a phone build. On a phone the app is served from the web view's own
 * origin, so the service must be named, and over HTTPS since the bearer token travels with
 * every call.
 */
export function checkPhoneServiceOrigin(value: string | undefined): OriginCheck {
  if (value === undefined || value === "") {
    return {
      ok: false,
      message: `VITE_SERVICE_ORIGIN is not set. A phone build must name the HTTPS service it talks to, e.g. ${EXAMPLE}`,
    };
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return {
      ok: false,
      message: `VITE_SERVICE_ORIGIN "${value}" is not an address, e.g. ${EXAMPLE}`,
    };
  }
  if (url.protocol !== "https:") {
    return {
      ok: false,
      message: `VITE_SERVICE_ORIGIN ${url.origin} is not HTTPS; a phone build only talks to an https:// service.`,
    };
  }
  if (DEVICE_HOSTS.has(url.hostname)) {
    return {
      ok: false,
      message: `VITE_SERVICE_ORIGIN ${url.origin} is the phone's own web view, not a service.`,
    };
  }
  return { ok: true, origin: url.origin };
}
