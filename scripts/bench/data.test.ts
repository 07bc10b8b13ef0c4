// @vitest-environment node
import { describe, expect, it } from "vitest";
import { appBytes, kindOf, type Traffic } from "./data.ts";

describe("the data figures", () => {
  // The service rows need the prefix test to come first in `kindOf`; "/" and the manifest match no
  // pattern and fall through to the page.
  it.each([
    ["/assets/startApp-DRJWP0Xh.js", "scripts"],
    ["/sw.js", "scripts"],
    ["/assets/startApp-D2clFcGX.css", "styles"],
    ["/assets/inter-latin-wght-normal-B-_oQOMI.woff2", "fonts"],
    ["/assets/first_onb-780w-96pubz-XMv.avif", "pictures"],
    ["/icons/favicon.svg", "pictures"],
    ["/", "page"],
    ["/manifest.webmanifest", "page"],
    ["/api/v1/vantrel/employeeDashboard/recentTransaction", "service"],
    ["/dev/outbox", "service"],
  ])("counts %s among the %s", (path, kind) => {
    expect(kindOf(path)).toBe(kind);
  });

  it("adds every kind but the service's answers", () => {
    // Each kind gets its own power of ten, so the sum reveals which were added: 1 + 10 + 100 +
    // 1000 + 10000, without the service's 100000.
    const traffic = Object.fromEntries(
      ["scripts", "styles", "fonts", "pictures", "page", "service"].map((kind, i) => [
        kind,
        { bytes: 10 ** i, requests: 1 },
      ]),
    ) as Traffic;
    expect(appBytes(traffic)).toBe(11111);
  });
});
