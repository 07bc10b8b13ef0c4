/*
 * Checks which pairs of platform and user agent count as too old; both are passed as arguments, so
 * no device or browser needs faking.
 */
import { describe, expect, it } from "vitest";
import { webViewTooOld } from "./webViewVersion";

const webView = (version: string) =>
  `Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/${version} Mobile Safari/537.36`;

describe("webViewTooOld", () => {
  // The limit itself passes: 110 is below 111 and is refused, 111 is not. Off Android the version
  // is never read, so Chrome 100 on the web passes.
  it.each([
    ["an Android web view before Chromium 111", "android", webView("110.0.5481.153"), true],
    ["a years-old Android web view", "android", webView("83.0.4103.106"), true],
    ["Android's Chromium 111", "android", webView("111.0.5563.57"), false],
    ["a current Android web view", "android", webView("131.0.6778.200"), false],
    ["an Android web view naming no Chromium", "android", "Mozilla/5.0 (Linux; Android 10)", false],
    ["an old Chrome in a browser, not the app", "web", webView("100.0.4896.127"), false],
    ["iOS, whose web view is WebKit", "ios", "Mozilla/5.0 (iPhone; CPU iPhone OS 16_2)", false],
  ])("%s", (_case, platform, userAgent, tooOld) => {
    expect(webViewTooOld(platform, userAgent)).toBe(tooOld);
  });
});
