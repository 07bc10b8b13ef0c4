/*
 * Journeys open the informative rows of the Settings hub: notifications, contact with live chat,
 * and the two legal texts. Each starts signed in through `beforeEach` and enters its page with
 * `openRow`. The chat's page comes from a route handler whose flag decides between silence and an
 * answer, while the page's clock is moved by hand to reach the failure.
 */
import type { Page } from "@playwright/test";
import { openSettingsRow, signIn, tabBar } from "./support/session";
import { shot } from "./support/shot";
import { expect, test } from "./support/workerService";

// The app's default chat address; this machine cannot reach it, so journeys answer for it.
const CHAT = "https://chat.vantrel.app/";
/**
 * Has to be at least as long as the app itself waits for the chat page; with a shorter value the
 * failure message would not appear.
 */
const CHAT_LOAD_TIMEOUT_MS = 20_000;

/**
 * Row and heading are separate because their wording differs: "Contact Us" opens "Contact us", and
 * "Terms & Conditions" opens "Terms and Conditions of Use". Level 1 keeps section headings from
 * matching.
 */
async function openRow(page: Page, row: string, heading: string) {
  await openSettingsRow(page, row);
  await expect(page.getByRole("heading", { name: heading, level: 1 })).toBeVisible();
}

async function back(page: Page) {
  // `last()` picks the button that comes latest in the page, in case an earlier screen still has
  // its own Back button in the document.
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(tabBar(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test("the notification switches stay off", async ({ page }) => {
  await openRow(page, "Notifications", "Notifications");
  for (const name of ["SignIn Alert", "Transactions Alert"]) {
    await page.getByRole("switch", { name }).click();
    await expect(page.getByRole("switch", { name })).toHaveAttribute("aria-checked", "false");
  }
  await shot(page, "notifications");
  await back(page);
});

test("contact us offers the mail link and the live chat, which waits, fails and retries", async ({
  page,
}) => {
  let answerChat = false;
  // Returning without fulfilling or continuing leaves the request pending, which keeps the chat in
  // its loading state. The flag is read per request, so a retry made after it turns true gets the
  // page.
  await page.route(CHAT, async (route) => {
    // Held unanswered at first, as on a network that never delivers the page.
    if (!answerChat) return;
    await route.fulfill({
      contentType: "text/html",
      body: "<!doctype html><title>Chat</title><body style='font-family:sans-serif;margin:24px'><h2>Hi, how can we help?</h2><p>An agent will be with you shortly.</p></body>",
    });
  });

  await openRow(page, "Contact Us", "Contact us");
  const email = page.getByRole("link", { name: /^Email/ });
  // Checks the shape of the link, one @ with text on both sides, and not a particular address.
  await expect(email).toHaveAttribute("href", /^mailto:[^@]+@[^@]+$/);
  await shot(page, "contact-us");

  await page.getByRole("button", { name: "Live Chat" }).click();
  await expect(page.getByRole("heading", { name: "Live Support Chat" })).toBeVisible();
  const chat = page.getByTitle("Live Support Chat");
  // The whole value is compared, so granting the chat frame one more permission, or dropping one,
  // fails here.
  await expect(chat).toHaveAttribute(
    "sandbox",
    "allow-scripts allow-forms allow-popups allow-same-origin",
  );
  await expect(chat).toHaveAttribute("referrerpolicy", "no-referrer");
  await expect(page.getByText("Connecting you to support…")).toBeVisible();
  await shot(page, "live-chat-loading", { looping: true });

  // Moves the page's clock 20 seconds on at once. The request is still unanswered, so the alert
  // comes from the app's own time limit and not from a network error.
  await page.clock.runFor(CHAT_LOAD_TIMEOUT_MS);
  await expect(page.getByRole("alert")).toContainText("We couldn’t open the chat");
  await shot(page, "live-chat-failed");

  answerChat = true;
  await page.getByRole("button", { name: "Try again" }).click();
  // The greeting belongs to the framed document, which locators on the page itself do not search.
  await expect(page.frameLocator("iframe").getByText("Hi, how can we help?")).toBeVisible();
  await expect(page.getByText("Connecting you to support…")).toHaveCount(0);
  await shot(page, "live-chat");

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Contact us" })).toBeVisible();
  // Leaving the chat must remove its frame altogether, so that no chat page stays loaded behind
  // the contact screen.
  await expect(page.locator("iframe")).toHaveCount(0);
});

// Each entry gives the row's label, the page's title, its first and last section headings and the
// picture's name. The label also goes into the test's title, so two entries must not share one.
for (const [row, title, first, last, name] of [
  ["Privacy Policy", "Privacy Policy", "INTRODUCTION", "CONTACT INFORMATION", "privacy-policy"],
  [
    "Terms & Conditions",
    "Terms and Conditions of Use",
    "INTRODUCTION",
    "GOVERNING LAW AND DISPUTE RESOLUTION",
    "terms",
  ],
] as const) {
  test(`${row} opens from the hub and scrolls from the first heading to the last`, async ({
    page,
  }) => {
    await openRow(page, row, title);
    const headings = page.getByRole("heading", { level: 2 });
    await expect(headings.first()).toHaveText(first);
    await expect(headings.first()).toBeInViewport();
    await shot(page, name);

    await headings.last().scrollIntoViewIfNeeded();
    await expect(headings.last()).toHaveText(last);
    await expect(headings.last()).toBeInViewport();
    // With the last heading in view the first must have left it; on a page that did not scroll,
    // both could be visible and the earlier checks would still pass.
    await expect(headings.first()).not.toBeInViewport();
    await shot(page, `${name}-end`);
    await back(page);
  });
}
