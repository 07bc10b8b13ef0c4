import { join } from "node:path";
import { SIDEWAYS_SCROLLERS } from "../support/quality/sideways";
import { DEMO_EMPLOYEE as EMPLOYEE } from "../support/session";
import { click, type EnginePage, fill, waitFor, waitUntil } from "./enginePage";
import { PROBLEMS, SELF_PRELOADS, WATCH } from "./inPage";

const PIN = "135790";
const API = "/api/v1/vantrel/";
const QUICK_ACTIONS = 'nav[aria-label="Quick actions"]';
const TAB_BAR = 'nav[aria-label="Main"]';

async function post(origin: string, path: string, body: unknown, token?: string) {
  const answer = await fetch(`${origin}${path}`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json() as Promise<{ data: { token: string } }>;
}

/** The demo accounts as seeded, and the employee's PIN, so that every engine starts alike. */
async function prepareAccounts(origin: string) {
  await post(origin, "/dev/reset-demo", {});
  const { email, password } = EMPLOYEE;
  const { data } = await post(origin, `${API}employee/login`, { email, password });
  await post(origin, `${API}settings/set-pin`, { newPin: PIN, confirmPin: PIN }, data.token);
}

async function latestCode(origin: string): Promise<string> {
  const { messages } = (await (await fetch(`${origin}/dev/outbox`)).json()) as {
    messages: { to: string; text: string }[];
  };
  const code = messages
    .find((message) => message.to === EMPLOYEE.phoneNumber)
    ?.text.match(/\b\d{6}\b/)?.[0];
  if (!code) throw new Error("no code in the outbox");
  return code;
}

interface Walk {
  origin: string;
  /** Loads the app at `path`, keeping what the page being left has reported. */
  open: (path: string) => Promise<void>;
}

/** One screen of the walk: its name, and the steps that reach it from the one before. */
interface Stop {
  name: string;
  reach: (page: EnginePage, walk: Walk) => Promise<void>;
}

const STOPS: Stop[] = [
  {
    name: "password sign-in",
    reach: async (page, { open }) => {
      await open("/");
      await click(page, { button: "Get started" });
      await fill(page, "Work email", EMPLOYEE.email);
      await fill(page, "Password", EMPLOYEE.password);
      await click(page, { button: "Log in" });
      await waitFor(page, { button: "Withdraw", within: QUICK_ACTIONS });
    },
  },
  {
    name: "withdrawal",
    reach: async (page, { origin }) => {
      await click(page, { button: "Withdraw", within: QUICK_ACTIONS });
      await waitFor(page, { heading: "Withdraw funds" });
      await click(page, { button: "Get OTP" });
      await waitFor(page, { text: "An OTP has been sent" });
      await fill(page, "Amount to withdraw", "5000");
      await fill(page, "Enter SMS OTP", await latestCode(origin));
      await click(page, { button: "Withdraw" });
      await click(page, { button: "Proceed" });
      await waitFor(page, { heading: "Successful" });
    },
  },
  {
    name: "transaction history",
    reach: async (page) => {
      await click(page, { button: "Done" });
      await click(page, { button: "See all" });
      await waitFor(page, { heading: "Transactions" });
    },
  },
  {
    name: "transaction details",
    reach: async (page) => {
      await click(page, { first: 'ul[aria-label="Transactions"]' });
      await waitFor(page, { text: "Transaction type" });
    },
  },
  {
    name: "settings",
    reach: async (page) => {
      await click(page, { button: "Back" });
      await click(page, { button: "Back" });
      await click(page, { button: "Settings", within: TAB_BAR });
      await waitFor(page, { button: "Log Out" });
    },
  },
  {
    name: "PIN sign-in",
    reach: async (page, { open }) => {
      await open("/");
      await waitFor(page, { heading: `Welcome Back ${EMPLOYEE.firstName}` });
    },
  },
  {
    name: "log-out",
    reach: async (page) => {
      for (const digit of PIN) {
        await click(page, { button: digit, within: 'fieldset[aria-label="PIN keypad"]' });
      }
      await click(page, { button: "Settings", within: TAB_BAR });
      await click(page, { button: "Log Out" });
      await waitFor(page, { field: "Work email" });
    },
  },
];

/**
 * The short walk through the app in one engine: sign-in, a withdrawal with the code from the
 * outbox, the history, a transaction's details, settings, the PIN sign-in and log-out. At
 * every stop nothing may scroll sideways; at the end the page must have reported no error, no
 * unhandled rejection and no preload of its own entry script. Returns the failures.
 */
export async function walk(page: EnginePage, origin: string, shotsDir?: string): Promise<string[]> {
  await prepareAccounts(origin);
  const failures: string[] = [];
  const reported: string[] = [];
  const selfPreloads = new Set<string>();
  const readReports = async () => {
    reported.push(...((await page.evaluate<string[] | null>(PROBLEMS)) ?? []));
  };
  const open = async (path: string) => {
    await readReports();
    await page.goto(`${origin}${path}`);
    // Classic WebDriver cannot run a script before the page's own: the watcher starts here.
    await page.evaluate(WATCH);
  };
  for (const stop of STOPS) {
    try {
      await stop.reach(page, { origin, open });
    } catch (error) {
      failures.push(`${stop.name}: ${error instanceof Error ? error.message : error}`);
      if (shotsDir) await page.screenshot(join(shotsDir, `${slug(page, stop.name)}-failed.png`));
      break;
    }
    // A settled screen: the page's own animations have ended.
    await waitUntil(
      page,
      "document.getAnimations().every((a) => a.playState !== 'running')",
      "animations",
    );
    if (shotsDir) await page.screenshot(join(shotsDir, `${slug(page, stop.name)}.png`));
    for (const sideways of await page.evaluate<string[]>(SIDEWAYS_SCROLLERS)) {
      failures.push(`${stop.name}: scrolls sideways: ${sideways}`);
    }
    for (const href of await page.evaluate<string[]>(SELF_PRELOADS)) selfPreloads.add(href);
  }
  for (const href of selfPreloads) failures.push(`the page preloads its own entry script ${href}`);
  await readReports();
  const problems = [...new Set([...reported, ...page.engineProblems()])];
  return [...failures, ...problems.map((problem) => `reported: ${problem}`)];
}

function slug(page: EnginePage, stop: string): string {
  const engine = page.engine.split(" ")[0].toLowerCase();
  return `${engine}-${stop.toLowerCase().replace(/[^a-z0-9]+/g, "-")}`;
}
