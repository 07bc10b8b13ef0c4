/*
 * Builds a list of named ways through the app, one for each screen or dialog to be looked at. The
 * list fills while the module loads: a call of `visit` appends an entry and hands the same
 * function back, so that a deeper screen can start by running the way to a shallower one. Running
 * one entry therefore replays its whole chain; "statement period picker" goes through the history,
 * the home tab, the sign-in and the splash. What a way changes on the service, such as a PIN or a
 * limit, is not undone at its end, so a second way run on the same service may find other screens.
 * Callers take the whole list, or one way by its name through `reachOf`.
 */
import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { apiToken, setPin } from "./api";
import { addPlatformAuthenticator } from "./authenticator";
import {
  dialog,
  fillIdentity,
  heading,
  openFeeDialog,
  openSettingsRow,
  openVerification,
  openWithdrawal,
  quickAction,
  typePin,
} from "./quality/reach";
import {
  DEMO_EMPLOYEE,
  DEMO_NEWCOMER,
  expectTab,
  freshStart,
  installClock,
  latestCode,
  signIn,
  submitPasswordSignIn,
  tabBar,
} from "./session";

/**
 * Every screen and dialog, reached through the app as a user would. Each visit starts from a
 * fresh start on a service of its own (the `ownService` fixtures); the accessibility journey
 * checks each with axe, the screenshot run takes its picture.
 */
export type Reach = (page: Page, request: APIRequestContext) => Promise<void>;

export interface Visit {
  /**
   * The key `reachOf` looks up. Nothing checks for duplicates on adding, so a new name has to
   * differ from those already in the list.
   */
  name: string;
  /**
   * `page` and `request` must point at the same service: some ways set a PIN or read a code
   * through `request` and then use it in `page`. The page must not have a clock yet, as the way
   * installs one itself.
   */
  reach: Reach;
}

/**
 * Keeps the order of the `visit` calls below and is complete once the module has loaded.
 */
export const visits: Visit[] = [];

/** Adds a visit and returns its way there, so that later visits can go on from it. */
function visit(name: string, reach: Reach): Reach {
  // The entry and the returned value are one function. Calling the returned one from a later way
  // only walks there again; it adds nothing to the list.
  visits.push({ name, reach });
  return reach;
}

/**
 * Used both for the service call in `withPin` and on the keypad, so the two agree. `typePin` taps
 * one keypad button per character, which allows digits only.
 */
const PIN = "135790";
const NEW_PIN = "864200";
/**
 * Not registered with `visit`, so the newcomer's Home tab has no entry in the list; it is the
 * common start of the verification and rating ways.
 */
export const newcomerHome: Reach = (page) =>
  signIn(page, DEMO_NEWCOMER.email, DEMO_NEWCOMER.password);
/**
 * Signs the employee in with a PIN already set, without walking through the PIN creation screens.
 * It is a starting point only and has no entry in the list.
 */
const withPin: Reach = async (page, request) => {
  // The PIN is set before the app opens, so the sign-in that follows already meets an account that
  // has one.
  await setPin(request, await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password), PIN);
  await signIn(page);
};

// Signed out
visit("splash screen", async (page) => {
  // `freshStart` would run the clock through the splash's 3 seconds and end on the carousel, so
  // this way does only its first steps and stops at the logo.
  await installClock(page);
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Vantrel" })).toBeVisible();
});
visit("onboarding carousel", (page) => freshStart(page));
const passwordSignIn = visit("password sign-in", async (page) => {
  await freshStart(page);
  await page.getByRole("button", { name: "Get started" }).click();
  await expect(page.getByLabel("Work email")).toBeVisible();
});
visit("password sign-in with the rule messages", async (page, request) => {
  await passwordSignIn(page, request);
  // Both fields are still empty, which is what brings up the rule messages.
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByText("Required field").first()).toBeVisible();
});
visit("password sign-in with a failure banner", async (page, request) => {
  await passwordSignIn(page, request);
  await submitPasswordSignIn(page, DEMO_EMPLOYEE.email, "not-the-password");
  await expect(page.getByRole("alert")).toContainText("Incorrect email or password");
});
const closeSheet = visit("close-app sheet", async (page, request) => {
  await passwordSignIn(page, request);
  // Going back from the sign-in screen is expected to open the sheet, not to leave the app.
  await page.goBack();
  await expect(dialog(page, "Close Vantrel")).toBeVisible();
});
visit("closed app", async (page, request) => {
  await closeSheet(page, request);
  await dialog(page, "Close Vantrel").getByRole("button", { name: "Yes, Close" }).click();
  await expect(heading(page, "Vantrel is closed")).toBeVisible();
});
visit("PIN sign-in", async (page, request) => {
  await withPin(page, request);
  // `withPin` ends on the Home tab. The reload starts the app again with the browser's storage
  // kept, and it now asks for the PIN in place of the password.
  await page.reload();
  await expect(heading(page, `Welcome Back ${DEMO_EMPLOYEE.firstName}`)).toBeVisible();
  // Two of the six digits, so that the keypad screen is seen partly filled and the sign-in does
  // not go on.
  await typePin(page, "12");
});
visit("fingerprint or face offer", async (page, request) => {
  // Comes before `withPin`, so that the authenticator is in place when the app first loads.
  await addPlatformAuthenticator(page);
  await withPin(page, request);
  await page.reload();
  // The whole PIN this time: the offer is expected after a completed PIN sign-in.
  await typePin(page, PIN);
  await expect(dialog(page, "Sign in faster with your fingerprint or face")).toBeVisible();
});

// Home, wallet and transactions (the verified employee)
const home = visit("home", (page) => signIn(page));
const withdrawal = visit("withdrawal", async (page, request) => {
  await home(page, request);
  await openWithdrawal(page);
  await page.getByRole("button", { name: "Get OTP" }).click();
  // Waits for the service's answer to "Get OTP". "withdrawal success" goes on from here and reads
  // the code from the outbox, which must hold the message by then.
  await expect(page.getByRole("status")).toContainText("An OTP has been sent");
});
visit("withdrawal with the rule messages", async (page, request) => {
  await home(page, request);
  await openWithdrawal(page);
  // `exact` is needed because a plain string also matches as part of a longer button name.
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await expect(page.getByText("Amount is too low")).toBeVisible();
});
visit("withdrawal fee dialog", async (page, request) => {
  await home(page, request);
  await openWithdrawal(page);
  // No code was asked for on this way. The dialog opens on a made-up one, and the visit stops
  // before "Proceed".
  await openFeeDialog(page, "5000", "123456");
});
visit("withdrawal success", async (page, request) => {
  await withdrawal(page, request);
  // The code is read before the form is filled. `latestCode` looks once and throws when there is
  // no message, so this works only after the "Get OTP" step in `withdrawal`.
  await openFeeDialog(page, "5000", await latestCode(request, DEMO_EMPLOYEE.phoneNumber));
  await dialog(page, "Withdrawal fee").getByRole("button", { name: "Proceed" }).click();
  await expect(heading(page, "Successful")).toBeVisible();
});
const history = visit("transaction history", async (page, request) => {
  await home(page, request);
  await page.getByRole("button", { name: "See all" }).click();
  await expect(heading(page, "Transactions")).toBeVisible();
  await expect(page.getByRole("list", { name: "Transactions" })).toBeVisible();
});
const details = visit("transaction details", async (page, request) => {
  await history(page, request);
  // The list holds many buttons, and Playwright refuses to click a locator that matches more than
  // one; `first` settles on the top row.
  await page.getByRole("list", { name: "Transactions" }).getByRole("button").first().click();
  await expect(page.getByText("Transaction type")).toBeVisible();
});
visit("statement period picker", async (page, request) => {
  await history(page, request);
  await page.getByRole("button", { name: "Download statement" }).click();
  // The "From" field is waited for after "custom" is chosen, as this visit is about the picker
  // with its own dates.
  await dialog(page, "Download statement").getByLabel("Period").selectOption("custom");
  await expect(dialog(page, "Download statement").getByLabel("From")).toBeVisible();
});
visit("receipt form choice", async (page, request) => {
  await details(page, request);
  await page.getByRole("button", { name: "Share receipt" }).click();
  await expect(
    dialog(page, "Share receipt").getByRole("button", { name: "Share as PDF" }),
  ).toBeVisible();
});
visit("problem report", async (page, request) => {
  await details(page, request);
  await page.getByRole("button", { name: "Report a problem" }).click();
  await expect(page.getByLabel("Problem description")).toBeVisible();
});

// Insights and financial health
visit("insights", async (page, request) => {
  await home(page, request);
  await quickAction(page, "Insight").click();
  await expect(heading(page, "Insights")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Categories" })).toBeVisible();
});
const health = visit("financial health", async (page, request) => {
  await home(page, request);
  await quickAction(page, "Health").click();
  await expect(heading(page, "Financial health score")).toBeVisible();
  await expect(page.getByText(/^Updated /)).toBeVisible();
});
visit("health score history", async (page, request) => {
  await health(page, request);
  await page.getByRole("button", { name: "View score history" }).click();
  await expect(page.getByRole("list", { name: "Score history" })).toBeVisible();
});

// Learn
const learn = visit("learn tab", async (page, request) => {
  await home(page, request);
  await tabBar(page).getByRole("button", { name: "Learn" }).click();
  await expect(heading(page, "Financial education")).toBeVisible();
});
// `as const` keeps each pair a tuple, so `index` is a number and `title` a pattern; without it
// both would have the type of either.
for (const [index, title] of [
  [0, /^4 Things to Do/],
  [1, /^Managing Your Money Like a Pro/],
] as const) {
  // Names count from 1 while `nth` counts from 0: index 0 gives "learn article 1" and taps the
  // first topic.
  visit(`learn article ${index + 1}`, async (page, request) => {
    await learn(page, request);
    await page.getByRole("list", { name: "Popular Topics" }).getByRole("button").nth(index).click();
    await expect(page.getByRole("heading", { level: 1, name: title })).toBeVisible();
  });
}

// Identity verification and the rating prompts (the newcomer)
const identity = visit("identity verification form", async (page, request) => {
  await newcomerHome(page, request);
  await openVerification(page);
});
visit("identity verification with the rule messages", async (page, request) => {
  await identity(page, request);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText("Required field").first()).toBeVisible();
});
visit("date of birth calendar", async (page, request) => {
  await identity(page, request);
  await page.getByRole("button", { name: /^Date Of Birth/ }).click();
  await expect(dialog(page, "Date Of Birth")).toBeVisible();
});
const bankForm = visit("bank account form", async (page, request) => {
  await identity(page, request);
  await fillIdentity(page, "08059876543");
});
visit("bank sheet", async (page, request) => {
  await bankForm(page, request);
  await page.getByRole("button", { name: /^Select Bank/ }).click();
  // Waits for a bank in the list, not just for the sheet, which could be open while still empty.
  await expect(dialog(page, "Select Bank").getByRole("listitem").first()).toBeVisible();
});
visit("verification complete", async (page, request) => {
  await bankForm(page, request);
  await page.getByRole("button", { name: /^Select Bank/ }).click();
  await dialog(page, "Select Bank").getByRole("button", { name: "Access Bank" }).click();
  await page.getByLabel("Account number").fill("0123456789");
  await page.getByLabel("BVN").fill("22211133344");
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(heading(page, "Verification complete")).toBeVisible();
});
const rateNow = visit("rating dialog", async (page, request) => {
  await newcomerHome(page, request);
  // Moves the page's clock on by two minutes (120,000 ms) without waiting for them, firing the
  // timers due in between. It relies on the clock that `signIn` installed, and on `signIn` having
  // waited for the Home page, whose timers start when it shows.
  await page.clock.runFor(120_000);
  await expect(dialog(page, "Rate Vantrel")).toBeVisible();
});
const feedback = visit("feedback dialog", async (page, request) => {
  await rateNow(page, request);
  await dialog(page, "Rate Vantrel").getByRole("button", { name: "Rate now" }).click();
  await expect(dialog(page, "Give Feedback")).toBeVisible();
});
visit("feedback thank-you dialog", async (page, request) => {
  await feedback(page, request);
  await dialog(page, "Give Feedback")
    .getByLabel("Send us a message")
    .fill("Getting paid early made this month easier.");
  await dialog(page, "Give Feedback").getByRole("button", { name: "Send" }).click();
  await expect(dialog(page, "Thank you!")).toBeVisible();
});

// Settings
const settings = visit("settings tab", async (page, request) => {
  await home(page, request);
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await expectTab(page, "Settings");
  await expect(heading(page, "Settings")).toBeVisible();
});
const account = visit("account details", async (page, request) => {
  await settings(page, request);
  await page.getByRole("button", { name: "Account Details" }).click();
  await expect(heading(page, "Account Details")).toBeVisible();
});
visit("delete account dialog", async (page, request) => {
  await account(page, request);
  await page.getByRole("button", { name: "Delete Account" }).click();
  await expect(dialog(page, "Delete account")).toBeVisible();
});
visit("password change", async (page, request) => {
  await account(page, request);
  await page.getByRole("button", { name: "Update Password" }).click();
  await expect(heading(page, "Change password")).toBeVisible();
});
const bankAccount = visit("bank account page", async (page, request) => {
  await home(page, request);
  await openSettingsRow(page, /Bank Account/);
  await expect(heading(page, "Bank account")).toBeVisible();
});
const bankChangeForm = visit("bank account change form", async (page, request) => {
  await bankAccount(page, request);
  await page.getByRole("button", { name: /Adaeze Okafor/ }).click();
  await expect(heading(page, "Account details")).toBeVisible();
});
visit("bank change password sheet", async (page, request) => {
  await bankChangeForm(page, request);
  await page.getByRole("button", { name: "Edit" }).click();
  await expect(dialog(page, "Enter your password to change your bank account")).toBeVisible();
});
/**
 * Ends on the empty confirmation screen, where "PIN created" goes on by typing the same PIN again.
 */
const createPin = visit("PIN creation", async (page, request) => {
  await home(page, request);
  await openSettingsRow(page, "Create a new Pin");
  await expect(heading(page, "Set Up Your Pin")).toBeVisible();
  await typePin(page, PIN);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(heading(page, "Confirm Your Pin")).toBeVisible();
});
visit("PIN created", async (page, request) => {
  await createPin(page, request);
  await typePin(page, PIN);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(heading(page, "You are good to go")).toBeVisible();
});
visit("PIN change", async (page, request) => {
  // Starts from `withPin`, not `home`: the settings row is looked for under "Change Your Pin"
  // here, while an account without a PIN is offered "Create a new Pin".
  await withPin(page, request);
  await openSettingsRow(page, "Change Your Pin");
  await expect(heading(page, "Enter Your New Pin")).toBeVisible();
  await typePin(page, NEW_PIN);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(heading(page, "Confirm Your New Pin")).toBeVisible();
  // Types "864", half of the new PIN, so that the confirmation screen is seen partly filled and
  // the change is not completed.
  await typePin(page, NEW_PIN.slice(0, 3));
});
visit("withdrawal limits", async (page, request) => {
  await home(page, request);
  await openSettingsRow(page, "Withdrawal limits");
  await expect(heading(page, "Withdrawal limits")).toBeVisible();
  // A limit set, then turned off: the screen says from when the looser one applies.
  await page.getByRole("switch", { name: "At most a month" }).click();
  await page.getByLabel("Amount per month").fill("20000");
  await page.getByRole("button", { name: "Save limits" }).click();
  // The second save carries two changes at once: a new limit of 10,000 per withdrawal, which is
  // stricter, and the monthly limit of 20,000 switched off again, which is looser and so applies
  // only later.
  await page.getByRole("switch", { name: "At most per withdrawal" }).click();
  await page.getByLabel("Amount per withdrawal").fill("10000");
  await page.getByRole("switch", { name: "At most a month" }).click();
  await page.getByRole("button", { name: "Save limits" }).click();
  // `first` because the text can stand in a banner and on the screen at the same time.
  await expect(page.getByText(/^Your new limit applies from/).first()).toBeVisible();
  // The banners slide out: the line on the screen stays.
  await page.clock.runFor(10_000);
  await expect(page.getByRole("alert")).toHaveCount(0);
});
const twoFactor = visit("two-factor authentication", async (page, request) => {
  await home(page, request);
  await openSettingsRow(page, /^Two Factor Authentication/);
  await expect(heading(page, "Two Factor Authentication")).toBeVisible();
});
const authenticatorApp = visit("authentication app set-up", async (page, request) => {
  await twoFactor(page, request);
  await page.getByRole("switch", { name: "Authentication App" }).click();
  // The next visit reads a code from the outbox straight after this wait, so the wait has to stay
  // last.
  await expect(heading(page, "Enable authentication app")).toBeVisible();
});
visit("two-factor success", async (page, request) => {
  await authenticatorApp(page, request);
  const code = await latestCode(request, DEMO_EMPLOYEE.phoneNumber);
  // Enters the code one key at a time, as a person typing would, where `fill` would set the whole
  // value at once.
  await page.getByRole("textbox", { name: "Authentication code" }).pressSequentially(code);
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(heading(page, "Success!")).toBeVisible();
});
visit("notifications", async (page, request) => {
  await home(page, request);
  await openSettingsRow(page, "Notifications");
  await expect(heading(page, "Notifications")).toBeVisible();
});
const contact = visit("contact us", async (page, request) => {
  await home(page, request);
  await openSettingsRow(page, "Contact Us");
  await expect(heading(page, "Contact us")).toBeVisible();
});
visit("live chat", async (page, request) => {
  await contact(page, request);
  await page.getByRole("button", { name: "Live Chat" }).click();
  await expect(heading(page, "Live Support Chat")).toBeVisible();
});
visit("privacy policy", async (page, request) => {
  await home(page, request);
  await openSettingsRow(page, "Privacy Policy");
  // Asks for the level 1 heading, the page's own title, so that a lower heading with the same
  // words is not matched.
  await expect(page.getByRole("heading", { level: 1, name: "Privacy Policy" })).toBeVisible();
});
visit("terms and conditions", async (page, request) => {
  await home(page, request);
  await openSettingsRow(page, "Terms & Conditions");
  await expect(heading(page, "Terms and Conditions of Use")).toBeVisible();
});

/** The way to the visit named `name`. */
export function reachOf(name: string): Reach {
  // Takes the first entry with this name; the match is exact, including case.
  const reach = visits.find((entry) => entry.name === name)?.reach;
  // A misspelt or renamed visit fails here with its name, not later as a call of undefined.
  if (!reach) throw new Error(`no visit named ${name}`);
  return reach;
}
