import type { APIRequestContext, Locator, Page, Route } from "@playwright/test";
import { expect, test } from "./support/ownService";
import {
  dialog,
  heading,
  openFeeDialog,
  openWithdrawal,
  progressDialog,
  quickAction,
} from "./support/quality/reach";
import {
  DEMO_EMPLOYEE,
  expectTab,
  freshStart,
  latestCode,
  signIn,
  tabBar,
} from "./support/session";

/**
 * Each call the user waits on, under each way the network can fail: the screen must stay
 * usable (no progress dialog left, no blank page), keep what was typed, say what went wrong,
 * and never send a withdrawal twice.
 */

// The offline worker could answer in the page's place; these journeys watch the page's own calls.
test.use({ serviceWorkers: "block" });

const API = "**/api/v1/vantrel/";
const OFFLINE = "Error, please check network connection and try again later";
const RESET = "Something went wrong";
const MAINTENANCE = "The service is down for maintenance, please try again in a few minutes";

interface Operation {
  name: string;
  /** The endpoint path the fault is put on. */
  path: string;
  /** From a fresh start to the moment before the call, with the user's input typed in. */
  prepare: (page: Page, request: APIRequestContext) => Promise<void>;
  /** The control whose tap makes the call. */
  control: (page: Page) => Locator;
  /** The call runs under the progress dialog, which must keep a second tap from sending again. */
  blocks: boolean;
  /** The screen after a failed call: still usable, input kept, `message` (or its own text) shown. */
  failed: (page: Page, message: string) => Promise<void>;
  /** What shows while the answer is on its way. */
  waiting: (page: Page) => Promise<void>;
  /** The screen once the late answer has arrived. */
  answered: (page: Page) => Promise<void>;
}

const failureBanner = (page: Page, message: string) =>
  expect(page.getByRole("alert")).toHaveText(message);

const operations: Operation[] = [
  {
    name: "password sign-in",
    path: "employee/login",
    prepare: async (page) => {
      await freshStart(page);
      await page.getByRole("button", { name: "Get started" }).click();
      await page.getByLabel("Work email").fill(DEMO_EMPLOYEE.email);
      await page.getByLabel("Password").fill(DEMO_EMPLOYEE.password);
    },
    control: (page) => page.getByRole("button", { name: "Log in" }),
    blocks: true,
    failed: async (page, message) => {
      await failureBanner(page, message);
      await expect(page.getByLabel("Work email")).toHaveValue(DEMO_EMPLOYEE.email);
      await expect(page.getByLabel("Password")).toHaveValue(DEMO_EMPLOYEE.password);
      await expect(page.getByRole("button", { name: "Log in" })).toBeEnabled();
    },
    waiting: (page) => expect(progressDialog(page)).toBeVisible(),
    answered: (page) => expectTab(page, "Home"),
  },
  {
    name: "Get OTP",
    path: "withdraw/requestOTP",
    prepare: async (page) => {
      await signIn(page);
      await openWithdrawal(page);
      await page.getByLabel("Amount to withdraw").fill("5000");
    },
    control: (page) => page.getByRole("button", { name: "Get OTP" }),
    // Codes may be asked for again at any time: a second tap sends a second request.
    blocks: false,
    failed: async (page, message) => {
      await failureBanner(page, message);
      await expect(page.getByLabel("Amount to withdraw")).toHaveValue("5000");
      await expect(heading(page, "Withdraw funds")).toBeVisible();
    },
    waiting: (page) => expect(page.getByLabel("Amount to withdraw")).toBeEditable(),
    answered: async (page) => {
      await expect(page.getByRole("status")).toContainText("An OTP has been sent");
      await expect(page.getByLabel("Amount to withdraw")).toHaveValue("5000");
    },
  },
  {
    name: "withdrawal",
    path: "withdraw/index",
    prepare: async (page, request) => {
      await signIn(page);
      await openWithdrawal(page);
      await page.getByRole("button", { name: "Get OTP" }).click();
      await expect(page.getByRole("status")).toContainText("An OTP has been sent");
      await openFeeDialog(page, "5000", await latestCode(request, DEMO_EMPLOYEE.phoneNumber));
    },
    control: (page) => dialog(page, "Withdrawal fee").getByRole("button", { name: "Proceed" }),
    blocks: true,
    failed: async (page, message) => {
      await failureBanner(page, message);
      await expect(dialog(page, "Withdrawal fee")).toBeVisible();
      await dialog(page, "Withdrawal fee").getByRole("button", { name: "Cancel" }).click();
      await expect(page.getByLabel("Amount to withdraw")).toHaveValue("5000");
      await expect(page.getByLabel("Enter SMS OTP")).not.toHaveValue("");
    },
    waiting: (page) => expect(progressDialog(page)).toBeVisible(),
    answered: (page) => expect(heading(page, "Successful")).toBeVisible(),
  },
  {
    name: "transaction history",
    path: "transaction/allTransaction",
    prepare: async (page) => {
      await signIn(page);
      // Once opened, the screen's code is on the phone: only the call itself can fail now.
      await page.getByRole("button", { name: "See all" }).click();
      await expect(page.getByRole("list", { name: "Transactions" })).toBeVisible();
      await page.getByRole("button", { name: "Back" }).click();
      await expect(heading(page, "Recent Transaction")).toBeVisible();
    },
    control: (page) => page.getByRole("button", { name: "See all" }),
    blocks: false,
    // A failure keeps the list received when the history was first opened, and says when.
    failed: async (page) => {
      await expect(heading(page, "Transactions")).toBeVisible();
      await expect(page.getByText(/^Updated \d\d:\d\d$/)).toBeVisible();
      await expect(page.getByRole("list", { name: "Transactions" })).toBeVisible();
      await expect(page.getByText("No Transactions done")).toHaveCount(0);
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Back" })).toBeEnabled();
    },
    // While the new fetch runs, the list received before stays on screen.
    waiting: (page) => expect(page.getByRole("list", { name: "Transactions" })).toBeVisible(),
    answered: (page) =>
      expect(
        page.getByRole("list", { name: "Transactions" }).getByRole("button").nth(5),
      ).toBeVisible(),
  },
  {
    name: "insights",
    path: "insights/getWithdrawalsAndKPIThisWeek",
    prepare: (page) => signIn(page),
    control: (page) => quickAction(page, "Insight"),
    blocks: true,
    failed: async (page, message) => {
      await failureBanner(page, message);
      await expect(heading(page, "Recent Transaction")).toBeVisible();
      await expect(tabBar(page)).toBeVisible();
    },
    waiting: (page) => expect(progressDialog(page)).toBeVisible(),
    answered: (page) => expect(heading(page, "Insights")).toBeVisible(),
  },
];

interface Fault {
  name: string;
  message: string;
  inject: (page: Page, path: string) => Promise<unknown>;
}

const faults: Fault[] = [
  {
    name: "offline",
    message: OFFLINE,
    inject: (page) => page.context().setOffline(true),
  },
  {
    name: "answered 503",
    message: MAINTENANCE,
    inject: (page, path) =>
      page.route(API + path, (route) =>
        route.fulfill({
          status: 503,
          contentType: "application/json",
          body: JSON.stringify({ error: true, message: MAINTENANCE }),
        }),
      ),
  },
  {
    name: "with the connection reset",
    message: RESET,
    inject: (page, path) => page.route(API + path, (route) => route.abort("connectionreset")),
  },
];

/** Counts the calls the page makes to one endpoint. */
function countCalls(page: Page, path: string): () => number {
  let count = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) count++;
  });
  return () => count;
}

for (const operation of operations) {
  test.describe(operation.name, () => {
    for (const fault of faults) {
      test(fault.name, async ({ page, request }) => {
        await operation.prepare(page, request);
        const calls = countCalls(page, operation.path);
        await fault.inject(page, operation.path);
        await operation.control(page).click();
        await operation.failed(page, fault.message);
        await expect(progressDialog(page)).toHaveCount(0);
        expect(calls()).toBe(1);
      });
    }

    test("answered late", async ({ page, request }) => {
      await operation.prepare(page, request);
      const calls = countCalls(page, operation.path);
      // The answer is held back for as long as the checks below take, like a 2-second delay.
      let release = () => {};
      const late = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(API + operation.path, async (route: Route) => {
        await late;
        await route.continue();
      });
      const control = await operation.control(page).boundingBox();
      await operation.control(page).click();
      await operation.waiting(page);
      if (operation.blocks && control) {
        // Tapping the same place again, or pressing Enter, while the call runs sends nothing.
        await page.mouse.click(control.x + control.width / 2, control.y + control.height / 2);
        await page.keyboard.press("Enter");
      }
      release();
      await operation.answered(page);
      await expect(progressDialog(page)).toHaveCount(0);
      expect(calls()).toBe(1);
    });
  });
}
