/*
 * Checks which screen the app opens on, depending on what the device has stored and which web view
 * it runs in: splash and onboarding, PIN sign-in or a request to update. No journey signs in. The
 * clock, the stored flags and the browser's identity are put in place before `page.goto`, because
 * the app acts on them while it starts.
 */
import { expect, test } from "./support/workerService";

test("a fresh start shows the splash screen, then onboarding 3 seconds later", async ({ page }) => {
  // Installed before the page loads so that the splash timer runs on the controlled clock. At 2900
  // ms onboarding must be absent; at 3100 ms it must be there.
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Vantrel" })).toBeVisible();
  await page.clock.runFor(2900);
  await expect(page.getByText("Get Instant Access to Your Earnings")).toHaveCount(0);
  await page.clock.runFor(200);
  // `first()` allows the text to occur more than once, where a visibility check on several matches
  // would fail.
  await expect(page.getByText("Get Instant Access to Your Earnings").first()).toBeVisible();
});

test("stored PIN flags start on PIN sign-in with nothing beneath", async ({ page }) => {
  // An init script runs before the page's own scripts, so the flags are there when the app first
  // looks. The prefix is part of the key under which they are stored.
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.screen_inits", "1");
    localStorage.setItem("CapacitorStorage.enable_pin", "1");
  });
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByRole("heading", { name: /welcome back/i })).toBeVisible();
  await expect(page.getByRole("img", { name: "Vantrel" })).toHaveCount(0);
  // Back on the only screen asks before closing the app, and the screen stays.
  await page.goBack();
  await expect(page.getByRole("dialog", { name: "Close Vantrel" })).toBeVisible();
  await page.getByRole("button", { name: "No" }).click();
  await expect(page.getByRole("heading", { name: /welcome back/i })).toBeVisible();
  await expect(page.getByRole("group", { name: "PIN keypad" })).toBeVisible();
});

test.describe("in the Android app", () => {
  // The version that counts is Chrome/104, below the 111 the app asks for; the "wv" mark is how
  // Android's web view names itself.
  test.use({
    userAgent:
      "Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/104.0.5112.97 Mobile Safari/537.36",
  });

  test("a System WebView older than Chromium 111 gets one screen: update it, with its store page", async ({
    page,
  }) => {
    // Recording starts before navigation, so the list covers the page's requests from the first
    // one and can show that the app's start script was not among them.
    const loaded: string[] = [];
    page.on("request", (request) => loaded.push(request.url()));
    await page.addInitScript(() => {
      // What the Android app's native side sets before the page's scripts run.
      (window as unknown as { androidBridge: object }).androidBridge = {};
    });
    await page.goto("/");
    await expect(
      page.getByRole("heading", { name: "Update Android System WebView to use Vantrel" }),
    ).toBeVisible();
    await expect(page.getByRole("link", { name: "Update in Play Store" })).toHaveAttribute(
      "href",
      "https://play.google.com/store/apps/details?id=com.google.android.webview",
    );
    // The app itself is never loaded into a web view that would draw it broken.
    expect(loaded.filter((url) => url.includes("/assets/startApp-"))).toEqual([]);
    await expect(page.getByRole("img", { name: "Vantrel" })).toHaveCount(0);
  });
});
