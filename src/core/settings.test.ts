/*
 * Runs checkServiceOrigin over pairs of configured and served addresses, one table to be accepted
 * and one to be refused.
 */
import { describe, expect, it } from "vitest";
import { checkServiceOrigin } from "./settings";

describe("checkServiceOrigin", () => {
  // An empty setting falls back to the serving origin; only url.origin comes back, so a path or
  // trailing slash is dropped.
  it.each([
    ["", "https://app.vantrel.app", "https://app.vantrel.app"],
    ["", "http://localhost:8080", "http://localhost:8080"],
    ["http://127.0.0.1:9000/", "https://x.test", "http://127.0.0.1:9000"],
    ["https://api.vantrel.app/some/path", "http://localhost:8080", "https://api.vantrel.app"],
  ])("accepts configured %j served from %s", (configured, served, expected) => {
    expect(checkServiceOrigin(configured, served)).toEqual({ ok: true, origin: expected });
  });

  it.each([
    ["http://api.vantrel.app", "http://localhost:8080"],
    ["", "http://192.168.1.20:8080"],
    ["not a url", "http://localhost:8080"],
  ])("refuses configured %j served from %s", (configured, served) => {
    const result = checkServiceOrigin(configured, served);
    expect(result.ok).toBe(false);
  });
});
