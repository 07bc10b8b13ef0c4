/*
 * Cuts the network once the offline worker is ready, then checks what the app can still show and
 * do: its first screen, its banners, its cached files and its pictures. The journeys that reload
 * cut the network a second time afterwards, before they go on.
 */
import type { Page } from "@playwright/test";
import { apiToken, setPin } from "./support/api";
import { expect, test } from "./support/ownService";
import { heading, typePin } from "./support/quality/reach";
import {
  DEMO_EMPLOYEE,
  freshStart,
  signIn,
  storedValue,
  submitPasswordSignIn,
  tabBar,
} from "./support/session";

/**
 * The installed app starts without a network: its offline worker holds the app's files, and
 * the first screen follows the stored flags as it does online. Calls then fail into their
 * usual banner.
 */

const OFFLINE = "Error, please check network connection and try again later";

/**
 * The browser's network emulation forgets `navigator.onLine` across a reload (the network
 * stays cut, the flag reads true), so the journey cuts it again on the reloaded page.
 */
async function cutNetworkAgain(page: Page): Promise<void> {
  // Going through online first makes the second call a real change of state, not a repeat of the
  // setting already in force.
  await page.context().setOffline(false);
  await page.context().setOffline(true);
}

/** Waits until the offline worker is active, its files stored; then cuts the network. */
async function goOfflineWithWorker(page: Page): Promise<void> {
  // `ready` resolves only once a registration has an active worker. Cutting the network earlier
  // could leave the reload with nothing to answer it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.context().setOffline(true);
}

test("a fresh install starts offline on the splash and onboarding; sign-in shows the offline banner", async ({
  page,
}) => {
  await freshStart(page);
  await goOfflineWithWorker(page);

  await page.reload();
  await expect(page.getByRole("img", { name: "Vantrel" })).toBeVisible();
  await cutNetworkAgain(page);
  // Moves the page's clock on by three seconds, firing the timers due in that time, so the journey
  // gets past the splash without really waiting.
  await page.clock.runFor(3000);
  await page.getByRole("button", { name: "Get started" }).click();
  await submitPasswordSignIn(page, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  await expect(page.getByRole("alert")).toHaveText(OFFLINE);
  await expect(page.getByLabel("Work email")).toHaveValue(DEMO_EMPLOYEE.email);
  // Checked after the banner, when the call has already failed: no progress indicator may be left
  // turning.
  await expect(page.getByRole("progressbar")).toHaveCount(0);
});

test("with PIN sign-in on, the app starts offline on PIN sign-in; six digits show the offline banner", async ({
  page,
  request,
}) => {
  // The PIN is set through the service while the network is still up, and before the sign-in,
  // after which the stored flag is expected to be on.
  await setPin(
    request,
    await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password),
    "135790",
  );
  await signIn(page);
  // The reload picks its first screen from stored flags, so this confirms the precondition before
  // the network goes.
  expect(await storedValue(page, "enable_pin")).toBe("1");
  await goOfflineWithWorker(page);

  await page.reload();
  await expect(heading(page, `Welcome Back ${DEMO_EMPLOYEE.firstName}`)).toBeVisible();
  await cutNetworkAgain(page);
  await typePin(page, "135790");
  await expect(page.getByRole("alert")).toHaveText(OFFLINE);
  // The failed call must not clear the entry: all six digits still count as typed.
  await expect(page.getByRole("status")).toHaveText("6 of 6 digits entered");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
});

test("the offline worker keeps the app's files, never an answer of the service", async ({
  page,
}) => {
  await signIn(page);
  // Waiting for the list means service answers have reached the page before the caches are read;
  // otherwise finding none there would prove little.
  await expect(page.getByRole("list", { name: "Transactions" })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    // Reduces each address to its path, so the checks below do not depend on the service's origin.
    return urls.map((url) => new URL(url).pathname);
  });
  expect(cached).toContain("/index.html");
  expect(cached.some((path) => path.startsWith("/assets/"))).toBe(true);
  // Comparing the filtered list with an empty one makes a failure print the offending paths.
  expect(cached.filter((path) => path.startsWith("/api/") || path.startsWith("/dev/"))).toEqual([]);
});

test("offline, the pictures seen before show, and one never seen shows its placeholder", async ({
  page,
}) => {
  await signIn(page);
  // Under the data saver the Learn tab's pictures are never fetched.
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  const dataSaver = page.getByRole("switch", { name: "Data saver" });
  await dataSaver.click();
  await expect(dataSaver).toBeChecked();
  await tabBar(page).getByRole("button", { name: "Learn" }).click();
  const topic = page.getByRole("list", { name: "Money management" }).getByRole("button").first();
  await expect(topic).toContainText("Tap to load picture");
  await goOfflineWithWorker(page);

  // The tap asks for a picture that was never fetched while there is no network, so the
  // placeholder must stay and no image element may remain.
  await topic.click();
  await expect(topic).toContainText("Tap to load picture");
  await expect(topic.locator("img")).toHaveCount(0);

  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await dataSaver.click();
  await expect(dataSaver).not.toBeChecked();
  await page.reload();
  await cutNetworkAgain(page);
  await page.clock.runFor(3000);
  const seen = page.locator("img[data-current]");
  await expect(seen).toHaveAttribute("src", /^assets\/first_onb-/);
  // The `src` is set whether or not the file arrives. `naturalWidth` stays 0 until an image has
  // loaded, so a positive width shows that the picture really came through offline; polling allows
  // for loading time.
  await expect
    .poll(() => seen.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
});
