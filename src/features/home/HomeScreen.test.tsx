/*
 * Runs the home page inside the app frame, with scripted service replies and a fake clock, so that
 * every delay is tested to the millisecond. A test sets its replies with mockService, renders with
 * signedIn as the preparation, then moves the clock with advance, where advance(0) only lets
 * pending answers settle. The first group covers the greeting, masking, and the ways to
 * verification, withdrawal and insights. The second follows the rating prompt's timer across
 * pushed screens, tab changes and finished withdrawals.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppState } from "@/core/providers/AppState";
import { type MockReply, type MockRoutes, mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import "@/features/rating/RateNowDialog";
import "@/features/withdrawal/WithdrawalScreen";
import { session } from "@/core/session/session";
import type { InsightScreenProps } from "@/features/insights/InsightScreen";
import { RATING_PROMPT_DELAY_MS } from "@/features/rating/useRatingPrompt";
import { transactionAsSent } from "@/features/transactions/testTransaction";
import { WithdrawSuccessfulScreen } from "@/features/withdrawal/WithdrawSuccessfulScreen";
import { HomeScreen } from "./HomeScreen";
import { TabShell } from "./TabShell";

/**
 * Records the props the insight screen is rendered with, so a test can check the figures handed
 * over without drawing the real chart.
 */
const shownInsight = vi.fn<(props: InsightScreenProps) => void>();
// Vitest hoists this call above the imports. The factory may still name shownInsight because it
// reads it only when the component renders, by which time the constant is set.
vi.mock("@/features/insights/InsightScreen", () => ({
  InsightScreen: (props: InsightScreenProps) => {
    shownInsight(props);
    return <main>Insight screen</main>;
  },
}));
vi.mock("@/features/verification/VerifyYourIdentityScreen", () => ({
  VerifyYourIdentityScreen: () => <main>Verification screen</main>,
}));

/**
 * The service speaks in naira: 9000 here is expected on the card as ₦9,000.00. Tests spread these
 * routes and add or replace the one they are about.
 */
const HOME_ROUTES: MockRoutes = {
  "GET employeeDashboard/wallet/balance": {
    json: { error: false, "Available Balance": 9000, "Earnings accrued": 22500 },
  },
  "GET employeeDashboard/recentTransaction": { json: { error: false, data: [] } },
};

/**
 * Returns the preparation instead of running it, because the app state is only at hand once
 * renderApp passes it in. The defaults give a verified user who has left no feedback, so a test
 * names only what differs.
 */
function signedIn({ verified = true, feedbackStatus = 0 } = {}) {
  return (state: AppState) => {
    const user = state.userInfo;
    session.start("tok");
    user.update({
      firstName: "Adaeze",
      lastName: "Okafor",
      userVerification: verified,
      feedbackStatus,
    });
  };
}

/** Runs the fake clock forward and lets the answers and lazy screens it released settle. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/**
 * A query, not a get: it gives null when the dialog is absent, which the "not yet" checks rely on.
 */
const ratePrompt = () => screen.queryByRole("dialog", { name: "Rate Vantrel" });

describe("HomeScreen", () => {
  // The clock is faked before anything renders, so the timers a page starts on mounting are
  // already under the test's control.
  beforeEach(() => {
    vi.useFakeTimers();
    shownInsight.mockClear();
  });
  afterEach(async () => {
    // Lets the banners of a test slide out: they live in the overlay layer, above any one test.
    await advance(5000);
    // Must follow the advance above, which can only move a fake clock.
    vi.useRealTimers();
  });

  it("greets the user last name first and asks an unverified user to finish setting up", async () => {
    mockService(HOME_ROUTES);
    const { state } = await renderApp(<HomeScreen />, { prepare: signedIn({ verified: false }) });
    await advance(0);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Okafor Adaeze");
    expect(screen.getByText(/^Good (morning|afternoon|evening),$/)).toBeInTheDocument();

    await tap("Withdraw");
    expect(screen.getByRole("alert")).toHaveTextContent("Finish your account set up");
    // 2999 ms and then 1 ms pin the change of screen to exactly three seconds after the tap, while
    // the banner is read.
    await advance(2999);
    expect(screen.queryByText("Verification screen")).not.toBeInTheDocument();
    await advance(1);
    expect(screen.getByText("Verification screen")).toBeInTheDocument();

    // Changing the user record alone must be enough to remove the prompt; the test does not render
    // the page again itself.
    act(() => state.userInfo.update({ userVerification: true }));
    expect(screen.queryByText("Complete your account setup")).not.toBeInTheDocument();
  });

  it("opens the verification at once from the set-up prompt", async () => {
    mockService(HOME_ROUTES);
    await renderApp(<HomeScreen />, { prepare: signedIn({ verified: false }) });
    // A string name has to match the whole accessible name, so it joins both lines of the prompt.
    await tap("Finish your account set up Complete your account setup");
    await advance(0);
    expect(screen.getByText("Verification screen")).toBeInTheDocument();
    // Unlike the Withdraw button, the prompt shows no banner and waits for nothing.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("masks the card's amounts and the listed ones with six asterisks, and shows them again", async () => {
    mockService({
      ...HOME_ROUTES,
      "GET employeeDashboard/recentTransaction": {
        json: {
          error: false,
          data: [transactionAsSent({ amount: "5000" }), transactionAsSent({ amount: "1250.5" })],
        },
      },
    });
    await renderApp(<HomeScreen />, { prepare: signedIn() });
    await advance(0);
    // A function, so each call reads the page as it is now: earnings, balance, then the listed
    // rows. A row's amount is found by position, as the last child of the element before the row's
    // last child, so a change to the row's markup has to be followed here.
    const figures = () => [
      screen.getByTestId("earnings-accrued").textContent,
      screen.getByTestId("available-balance").textContent,
      ...screen
        .getAllByRole("button", { name: /^Withdrawal/ })
        .map((row) => row.lastChild?.previousSibling?.lastChild?.textContent),
    ];
    // The listed amounts arrive as strings in naira and are filled up to two decimals: "1250.5"
    // becomes ₦1,250.50.
    expect(figures()).toEqual(["₦22,500.00", "₦9,000.00", "₦5,000.00", "₦1,250.50"]);

    await tap("Hide amounts");
    expect(figures()).toEqual(["******", "******", "******", "******"]);
    // Looks for the naira sign anywhere in the document, which also catches an amount that the
    // four positions above do not cover.
    expect(document.body).not.toHaveTextContent(/₦/);

    await tap("Show amounts");
    expect(figures()).toEqual(["₦22,500.00", "₦9,000.00", "₦5,000.00", "₦1,250.50"]);
  });

  it("takes a verified user straight to the withdrawal screen", async () => {
    mockService({
      ...HOME_ROUTES,
      "GET transaction/allTransaction": { json: { error: false, message: "ok", data: [] } },
    });
    await renderApp(<HomeScreen />, { prepare: signedIn() });
    expect(screen.queryByText("Complete your account setup")).not.toBeInTheDocument();
    await tap("Withdraw");
    await advance(0);
    expect(screen.getByRole("heading", { name: "Withdraw funds" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("opens the insights with this week's figures after the blocking fetch", async () => {
    const week = {
      Monday: 0,
      Tuesday: 5000,
      Wednesday: 0,
      Thursday: 2500,
      Friday: 0,
      Saturday: 0,
      Sunday: 0,
    };
    // Assigned when the route is asked for, inside the promise's callback, which TypeScript cannot
    // follow; hence the "!". Holding the reply back keeps the request open long enough to see the
    // waiting dialog.
    let answer!: (reply: MockReply) => void;
    mockService({
      ...HOME_ROUTES,
      "GET insights/getWithdrawalsAndKPIThisWeek": () => new Promise((r) => (answer = r)),
    });
    await renderApp(<HomeScreen />, { prepare: signedIn() });
    await tap("Insight");
    expect(screen.getByRole("dialog", { name: "Please wait" })).toBeInTheDocument();
    answer({
      json: { error: false, total_withdrawal_this_week: 7500, daily_withdrawals_this_week: week },
    });
    await advance(0);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByText("Insight screen")).toBeInTheDocument();
    // The screen gets kobo: Tuesday's 5000 naira become 500_000 and the total of 7500 becomes
    // 750_000. The top of the scale is the week's total, not its highest day.
    expect(shownInsight).toHaveBeenLastCalledWith({
      dailyWithdrawals: { ...week, Tuesday: 500_000, Thursday: 250_000 },
      weekTotal: 750_000,
      weekMaxY: 750_000,
    });
  });

  // A message from the service is shown as it is; an empty one gives way to the general text.
  it.each([
    [{ status: 503, json: { message: "Insights are resting" } }, "Insights are resting"],
    [{ status: 503, json: { message: "" } }, "Error, try again later"],
  ])("stays home with a failure banner when the week's figures fail (%j)", async (reply, text) => {
    mockService({ ...HOME_ROUTES, "GET insights/getWithdrawalsAndKPIThisWeek": reply });
    await renderApp(<HomeScreen />, { prepare: signedIn() });
    await tap("Insight");
    await advance(0);
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(shownInsight).not.toHaveBeenCalled();
  });
});

/** A stand-in for the tab shell: leaving the Home tab discards the page, coming back makes a new one. */
function Tabs() {
  const [tab, setTab] = useState("Home");
  return (
    <>
      <button type="button" onClick={() => setTab("Home")}>
        Home tab
      </button>
      <button type="button" onClick={() => setTab("Learn")}>
        Learn tab
      </button>
      {tab === "Home" ? <HomeScreen /> : <main>Learn page</main>}
    </>
  );
}

// Each test starts on a fresh fake clock, so the times below count from its own first render.
describe("the rating prompt", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens 120 seconds after the home page appeared, over the screen shown then", async () => {
    mockService(HOME_ROUTES);
    // Keeps the log line out of the test output and records it, as a second sign of when the timer
    // fired.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { stack } = await renderApp(<HomeScreen />, { prepare: signedIn() });
    await advance(30_000);
    // The void makes the callback return undefined, so act treats it as synchronous and does not
    // wait for what push returns.
    act(() => void stack.push(<main>Another screen</main>));
    // 30,000 + 89,999 is 119,999 ms, one short of the two minutes. The screen pushed in between
    // must not stop the count.
    await advance(89_999);
    expect(ratePrompt()).not.toBeInTheDocument();
    expect(debug).not.toHaveBeenCalledWith("[vantrel] Timer triggered!");
    await advance(1);
    expect(debug).toHaveBeenCalledWith("[vantrel] Timer triggered!");
    expect(ratePrompt()).toBeInTheDocument();
    // Bottom to top: the home page, the pushed screen, and the prompt above both.
    expect(stack.getEntries().map((e) => e.kind)).toEqual(["screen", "screen", "dialog"]);
  });

  it("counts from the newest home page: leaving at 60 s and coming back at 70 s shows it at 190 s", async () => {
    mockService(HOME_ROUTES);
    await renderApp(<Tabs />, { prepare: signedIn() });
    await advance(60_000);
    await tap("Learn tab");
    await advance(10_000);
    await tap("Home tab");
    // Now 120 s after the first page appeared and 50 s after the second. A timer surviving from
    // the discarded page would open the prompt here.
    await advance(50_000);
    expect(ratePrompt()).not.toBeInTheDocument();
    // 50,000 + 69,999 is 119,999 ms for the second page; the last millisecond completes 70 s + 120
    // s = 190 s.
    await advance(69_999);
    expect(ratePrompt()).not.toBeInTheDocument();
    await advance(1);
    expect(ratePrompt()).toBeInTheDocument();
  });

  it.each([1, 3])(
    "after %i withdrawals within two minutes opens once, over the one tab shell left",
    async (withdrawals) => {
      mockService(HOME_ROUTES);
      const { stack } = await renderApp(<TabShell />, { prepare: signedIn() });
      await advance(0);
      // Three rounds take 30 s in all, so they end well before a timer started by the first shell
      // could run out.
      for (let i = 0; i < withdrawals; i++) {
        act(() => void stack.push(<WithdrawSuccessfulScreen amount={5000} />));
        await advance(0);
        await tap("Done");
        await advance(10_000);
      }
      // A full delay after the last round, long enough for a timer left by any earlier shell to
      // have fired as well and shown a second dialog.
      await advance(RATING_PROMPT_DELAY_MS);
      // Hidden elements are counted too, so that a duplicate lying under another layer is not
      // missed.
      expect(screen.getAllByRole("dialog", { name: "Rate Vantrel", hidden: true })).toHaveLength(1);
      expect(screen.getAllByRole("navigation", { name: "Main", hidden: true })).toHaveLength(1);
      // One screen under the dialog shows that the success screens and the shells before the last
      // are gone from the stack.
      expect(stack.getEntries().map((e) => e.kind)).toEqual(["screen", "dialog"]);
    },
  );

  it("never opens once the user record says feedback was given", async () => {
    mockService(HOME_ROUTES);
    await renderApp(<HomeScreen />, { prepare: signedIn({ feedbackStatus: 1 }) });
    // Five times the 120 s delay.
    await advance(600_000);
    expect(ratePrompt()).not.toBeInTheDocument();
  });
});
