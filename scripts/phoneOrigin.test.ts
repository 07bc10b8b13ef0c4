/*
 * Checks which service addresses a phone build accepts: each refused value must fail with the
 * message of its own rule, and an accepted one is cut down to its origin.
 */
import { describe, expect, it } from "vitest";
import { checkPhoneServiceOrigin } from "./phoneOrigin.ts";

describe("checkPhoneServiceOrigin", () => {
  it.each([
    [undefined, /VITE_SERVICE_ORIGIN is not set/],
    ["", /VITE_SERVICE_ORIGIN is not set/],
    ["api.vantrel.app", /is not an address/],
    ["http://api.vantrel.app", /http:\/\/api\.vantrel\.app is not HTTPS/],
    ["http://localhost:8080", /is not HTTPS/],
    ["https://localhost", /phone's own web view/],
  ])("refuses %j", (value, message) => {
    const result = checkPhoneServiceOrigin(value);
    expect(result.ok).toBe(false);
    expect(result.ok ? "" : result.message).toMatch(message);
  });

  it("accepts an HTTPS service and keeps only its origin", () => {
    // The path /api/v1/ is dropped because a URL's origin is just scheme, host and port.
    expect(checkPhoneServiceOrigin("https://api.vantrel.app/api/v1/")).toEqual({
      ok: true,
      origin: "https://api.vantrel.app",
    });
  });
});
