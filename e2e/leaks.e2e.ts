import type { BrowserContext, Page } from "@playwright/test";
import { addPlatformAuthenticator } from "./support/authenticator";
import { expect, test } from "./support/ownService";
import {
  chooseBank,
  fillIdentity,
  heading,
  openFeeDialog,
  openSettings,
  openSettingsRow,
  openVerification,
  openWithdrawal,
  typePin,
} from "./support/quality/reach";
import {
  DEMO_NEWCOMER,
  expectTab,
  latestCode,
  signIn,
  storedValue,
  submitPasswordSignIn,
} from "./support/session";

/**
 * The secrets a user types never leave the screen they were typed on, except in calls to the
 * service itself: not to the console, not to browser storage, not into an address. The bearer
 * token lives in memory only.
 */

// The offline worker is left out so that every request the page makes passes the watch below.
test.use({ serviceWorkers: "block" });

const MARKERS = {
  password: "Leak-Marker-9Qz4vT",
  pin: "493817",
  bvn: "27182818284",
  accountNumber: "3141592653",
} as const;
const PHONE = "08059876543";

interface Watch {
  /** Console lines and page errors, with their arguments as JSON. */
  console: string[];
  /** Every address the page requested or navigated to. */
  urls: string[];
  /** Address, headers and body of every request to another origin than the service's. */
  elsewhere: string[];
  /** Every bearer token the service handed out. */
  tokens: string[];
  /** Settles the reading of console arguments and answers. */
  settle: () => Promise<unknown>;
}

function watch(page: Page, serviceOrigin: string): Watch {
  const pending: Promise<unknown>[] = [];
  const seen: Watch = {
    console: [],
    urls: [],
    elsewhere: [],
    tokens: [],
    settle: () => Promise.all(pending),
  };
  page.on("console", (message) => {
    seen.console.push(message.text());
    for (const argument of message.args()) {
      pending.push(
        argument
          .jsonValue()
          .then((value) => seen.console.push(JSON.stringify(value)))
          .catch(() => {}),
      );
    }
  });
  page.on("pageerror", (error) => seen.console.push(String(error)));
  page.on("framenavigated", (frame) => seen.urls.push(frame.url()));
  page.on("request", (request) => {
    seen.urls.push(request.url());
    if (new URL(request.url()).origin !== serviceOrigin) {
      seen.elsewhere.push(
        `${request.url()}\n${JSON.stringify(request.headers())}\n${request.postData() ?? ""}`,
      );
    }
  });
  page.on("response", (response) => {
    if (!response.url().endsWith("/employee/login") || response.status() !== 200) return;
    pending.push(
      response
        .json()
        .then((answer: { data?: { token?: string } }) => {
          if (answer.data?.token) seen.tokens.push(answer.data.token);
        })
        .catch(() => {}),
    );
  });
  return seen;
}

/** Everything the browser keeps for the app: both web stores, IndexedDB, caches and cookies. */
async function browserStorage(page: Page, context: BrowserContext): Promise<string> {
  const kept = await page.evaluate(async () => {
    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? "";
        parts.push(`${key}=${store.getItem(key)}`);
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName).objectStore(storeName);
        const all = await new Promise((resolve) => {
          const reading = store.getAll();
          reading.onsuccess = () => resolve(reading.result);
        });
        parts.push(`${name}/${storeName}=${JSON.stringify(all)}`);
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      for (const request of await (await caches.open(cacheName)).keys()) parts.push(request.url);
    }
    parts.push(document.cookie);
    return parts.join("\n");
  });
  return `${kept}\n${JSON.stringify(await context.cookies())}`;
}

async function expectNoToken(page: Page, context: BrowserContext, seen: Watch, when: string) {
  await seen.settle();
  expect(seen.tokens.length, "the service handed out a token").toBeGreaterThan(0);
  const kept = await browserStorage(page, context);
  for (const token of seen.tokens)
    expect(kept.includes(token), `token in storage ${when}`).toBe(false);
}

test("passwords, PIN, code, BVN and account number stay out of the console, storage, addresses and other origins", async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const seen = watch(page, new URL(baseURL as string).origin);
  await addPlatformAuthenticator(page);

  // Sign in, then verify with a marked BVN and account number.
  await signIn(page, DEMO_NEWCOMER.email, DEMO_NEWCOMER.password);
  await expectNoToken(page, context, seen, "after the first sign-in");
  await openVerification(page);
  await fillIdentity(page, PHONE);
  await chooseBank(page, "Access Bank");
  await page.getByLabel("Account number").fill(MARKERS.accountNumber);
  await page.getByLabel("BVN").fill(MARKERS.bvn);
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(heading(page, "Verification complete")).toBeVisible();
  await page.getByRole("button", { name: "Done" }).click();
  await expectTab(page, "Home");
  await expectNoToken(page, context, seen, "after verification");

  // A marked password, then sign in with it.
  await openSettingsRow(page, "Account Details");
  await page.getByRole("button", { name: "Update Password" }).click();
  await page.getByLabel("Current Password").fill(DEMO_NEWCOMER.password);
  await page.getByLabel("New Password").fill(MARKERS.password);
  await page.getByRole("button", { name: "Change Password" }).click();
  await expect(heading(page, "Password updated")).toBeVisible();
  await page.getByRole("button", { name: "Back to Sign In" }).click();
  await submitPasswordSignIn(page, DEMO_NEWCOMER.email, MARKERS.password);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();

  // A marked PIN, then sign in with it.
  await openSettingsRow(page, "Create a new Pin");
  await typePin(page, MARKERS.pin);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(heading(page, "Confirm Your Pin")).toBeVisible();
  await typePin(page, MARKERS.pin);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Back to Sign In" }).click();
  await typePin(page, MARKERS.pin);
  // The device keeps that PIN behind its fingerprint or face check, sealed.
  await page.getByRole("button", { name: "Turn on" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  await expect.poll(() => storedValue(page, "pin_seal")).not.toBeNull();
  expect(await browserStorage(page, context), "PIN in storage while sealed").not.toContain(
    MARKERS.pin,
  );

  // A withdrawal with the code sent by text message.
  await openSettings(page);
  await page
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Home" })
    .click();
  await openWithdrawal(page);
  await page.getByRole("button", { name: "Get OTP" }).click();
  await expect(page.getByRole("status")).toContainText("An OTP has been sent");
  const code = await latestCode(request, PHONE);
  await openFeeDialog(page, "2000", code);
  await page.getByRole("button", { name: "Proceed" }).click();
  await expect(heading(page, "Successful")).toBeVisible();
  await page.getByRole("button", { name: "Done" }).click();
  await expectTab(page, "Home");
  await expectNoToken(page, context, seen, "after the withdrawal");

  // Log out.
  await openSettings(page);
  await page.getByRole("button", { name: "Log Out" }).click();
  await expect(page.getByLabel("Work email")).toBeVisible();

  await expectNoToken(page, context, seen, "after log-out");
  const kept = await browserStorage(page, context);
  const secrets = { ...MARKERS, code };
  const places = {
    console: seen.console.join("\n"),
    "browser storage after log-out": kept,
    addresses: seen.urls.join("\n"),
    "requests to other origins": seen.elsewhere.join("\n"),
  };
  for (const [place, text] of Object.entries(places)) {
    for (const [secret, value] of Object.entries(secrets)) {
      expect.soft(text.includes(value), `${secret} in ${place}`).toBe(false);
    }
  }
});
