/*
 * Renders the insights screen inside the app against a mocked service and checks what a reader
 * sees in each part of it: headline and chart, left to spend, fees and categories. A test first
 * sets the service's answers with serve, then renders, because the screen starts fetching when it
 * mounts. This week's figures are passed in as props in kobo, while the service answers in naira,
 * so 500_000 from the props and 5000 from the service would both read ₦5,000.00. Some tests hold
 * an answer back or fake the date to reach states that would otherwise pass too quickly or depend
 * on the day.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { StoredValues } from "@/core/storage/StoredValues";
import { transactionAsSent } from "@/features/transactions/testTransaction";
import { type MockAnswer, type MockReply, mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { InsightScreen } from "./InsightScreen";

const NO_CATEGORIES = "No Transactions done";

/** This week's figures as the insights are opened with them: read, in kobo. */
const week = {
  Monday: 200_000,
  Tuesday: 0,
  Wednesday: 0,
  Thursday: 0,
  Friday: 300_000,
  Saturday: 0,
  Sunday: 0,
};
/**
 * Takes the values Monday first and pairs them by position with the keys of week, so the order of
 * those keys matters.
 */
const days = (values: number[]) =>
  Object.fromEntries(Object.keys(week).map((day, i) => [day, values[i]]));

/**
 * The three days add up to the total, 10000 + 12000 + 20000 = 42000, as the total is also the top
 * of the chart's scale.
 */
const thisMonth: MockReply = {
  json: {
    error: false,
    message: "ok",
    total_withdrawals_this_month: 42000,
    daily_withdrawal_sums_this_month: days([10000, 0, 12000, 0, 20000, 0, 0]),
  },
};
/**
 * The total comes as a string here and the day's sum as a number; both must be read as ₦18,500.50.
 */
const lastMonth: MockReply = {
  json: {
    error: false,
    message: "ok",
    total_withdrawals_last_month: "18500.5",
    daily_withdrawal_sums_last_month: days([0, 18500.5, 0, 0, 0, 0, 0]),
  },
};
/**
 * Only the amount left varies; the 45000 spent and the salary of 350000 are fixed, and tests rely
 * on them.
 */
const amountLeft = (left: number): MockReply => ({
  json: {
    error: false,
    message: "ok",
    data: { balance: 90000, totalSpent: 45000, amountLeftToSpend: left, salary: 350000 },
  },
});
/**
 * Wraps a list in the service's usual envelope, which is why the transaction history uses it too.
 */
const categories = (data: unknown[]): MockReply => ({
  json: { error: false, message: "ok", data },
});

const ROUTES = {
  month: "GET insights/getWithdrawalsAndKPIThisMonth",
  lastMonth: "GET insights/getWithdrawalsAndKPILastMonth",
  amountLeft: "GET insights/amountlefttospend",
  categories: "GET insights/getCategoryTransactionCount",
  history: "GET transaction/allTransaction",
};

/**
 * Every route the screen calls has a default answer, so a test names just the ones it is about.
 */
function serve(answers: Partial<Record<keyof typeof ROUTES, MockAnswer>> = {}) {
  return mockService({
    [ROUTES.month]: answers.month ?? thisMonth,
    [ROUTES.lastMonth]: answers.lastMonth ?? lastMonth,
    [ROUTES.amountLeft]: answers.amountLeft ?? amountLeft(305000),
    [ROUTES.categories]: answers.categories ?? categories([]),
    [ROUTES.history]: answers.history ?? categories([]),
  });
}

/**
 * The stored values stand for what an earlier run left on the device; they must be in place before
 * the first render, which reads them.
 */
function renderInsights(stored?: Record<string, string>) {
  return renderApp(
    <InsightScreen dailyWithdrawals={week} weekTotal={500_000} weekMaxY={500_000} />,
    {
      token: "tok",
      stored,
    },
  );
}

const CAPTION = /^Total withdrawn (this week|this month|last month)$/;
const caption = () => screen.getByText(CAPTION);
/**
 * Found by its place right before the caption, so the two must stay neighbours in the markup.
 * These helpers are functions because the page is searched afresh after each change.
 */
const headline = () => caption().previousElementSibling;
const bars = () =>
  within(screen.getByRole("group", { name: "Withdrawals by weekday" }))
    .getAllByRole("button")
    .map((bar) => bar.getAttribute("aria-label"));

describe("InsightScreen", () => {
  it("switches the headline and chart between the periods without fetching", async () => {
    const service = serve();
    await renderInsights();
    const user = userEvent.setup();
    const period = screen.getByRole("combobox", { name: "Period" });

    expect(headline()).toHaveTextContent("₦5,000.00");
    expect(caption()).toHaveTextContent("Total withdrawn this week");
    // Matches whichever bars are listed, in any order, and leaves the other weekdays unchecked.
    expect(bars()).toEqual(
      expect.arrayContaining(["Monday ₦2,000.00", "Tuesday ₦0.00", "Friday ₦3,000.00"]),
    );
    await screen.findByText(NO_CATEGORIES);
    // Wait for the month answers before switching. The amount left is asked for once.
    await expect.poll(() => service.requests.length).toBe(5);

    await user.selectOptions(period, "This month");
    expect(headline()).toHaveTextContent("₦42,000.00");
    expect(caption()).toHaveTextContent("Total withdrawn this month");
    expect(bars()).toEqual(expect.arrayContaining(["Wednesday ₦12,000.00", "Friday ₦20,000.00"]));
    // The summary follows the chosen period as well: Friday's 20000 is the largest of the month's
    // sums.
    expect(screen.getByRole("figure")).toHaveTextContent("Most withdrawn on Friday: ₦20,000.00");
    await user.selectOptions(period, "Last month");
    expect(headline()).toHaveTextContent("₦18,500.50");
    expect(caption()).toHaveTextContent("Total withdrawn last month");
    await user.selectOptions(period, "This week");
    expect(headline()).toHaveTextContent("₦5,000.00");
    expect(caption()).toHaveTextContent("Total withdrawn this week");

    // Still one request each after three switches: choosing a period only picks among figures
    // already at hand.
    expect(service.requestsTo(ROUTES.month)).toHaveLength(1);
    expect(service.requestsTo(ROUTES.lastMonth)).toHaveLength(1);
    expect(service.requestsTo(ROUTES.amountLeft)).toHaveLength(1);
    expect(service.requests.every((r) => r.headers.authorization === "Bearer tok")).toBe(true);
  });

  it("shows 0 for a month that has not answered yet or whose fetch failed", async () => {
    // This month's promise never settles and last month's answer is an error. Both leave the query
    // without data, which figuresFor turns into 0 for the headline, the bars and the scale.
    serve({ month: () => new Promise<MockReply>(() => {}), lastMonth: { status: 500, text: "" } });
    await renderInsights();
    const user = userEvent.setup();
    await screen.findByText(NO_CATEGORIES);
    await user.selectOptions(screen.getByRole("combobox", { name: "Period" }), "This month");
    expect(headline()).toHaveTextContent("₦0.00");
    await user.selectOptions(screen.getByRole("combobox", { name: "Period" }), "Last month");
    expect(headline()).toHaveTextContent("₦0.00");
    expect(bars().slice(0, 2)).toEqual(["Monday ₦0.00", "Tuesday ₦0.00"]);
    expect(screen.getByRole("figure")).toHaveTextContent("Nothing withdrawn in this period");
  });

  it("shows the stored spending figures first, then the fetched ones", async () => {
    // Does nothing until the request arrives; the mock then puts the promise's own resolve here,
    // so the test decides when the answer comes.
    let release: (reply: MockReply) => void = () => {};
    serve({ amountLeft: () => new Promise<MockReply>((resolve) => (release = resolve)) });
    // Figures are stored as text, and "null" stands for none, which is shown as ₦0.00.
    await renderInsights({ amount_left: "1200.0", total_spent: "null", user_salary: "350000" });
    const section = within(screen.getByRole("region", { name: "Left to spend" }));
    expect(section.getByText("₦1,200.00")).toBeInTheDocument();
    expect(section.getByText("₦0.00")).toBeInTheDocument();
    expect(section.getByText("₦350,000.00")).toBeInTheDocument();

    release(amountLeft(12500));
    expect(await section.findByText("₦12,500.00")).toBeInTheDocument();
    expect(section.getByText("₦45,000.00")).toBeInTheDocument();
    // A fetched figure is written back for the next start, in the stored form with its decimal:
    // 12500 becomes "12500.0".
    expect(StoredValues.exportable().amount_left).toBe("12500.0");
  });

  it("keeps the stored spending figures when the fetch fails", async () => {
    // The reply reports no error, but its data holds only a balance. It has to count as a failed
    // fetch, or the stored figures would be overwritten with nothing.
    serve({ amountLeft: { json: { error: false, message: "x", data: { balance: "5000" } } } });
    await renderInsights({ amount_left: "7000.0", total_spent: "3000", user_salary: "10000" });
    await screen.findByText(NO_CATEGORIES);
    const section = within(screen.getByRole("region", { name: "Left to spend" }));
    expect(section.getByText("₦7,000.00")).toBeInTheDocument();
    expect(StoredValues.exportable().amount_left).toBe("7000.0");
  });

  it("keeps this session's spending figures when a fetch fails, saying when, until the network is back", async () => {
    // Only Date is faked, so real timers still drive the waiting in findBy. Months count from 0,
    // so 11 is December; the time is local, as is the 10:42 expected below.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 16, 10, 42) });
    // Runs even when an expectation fails, so the frozen date cannot leak into later tests.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const service = serve();
    // Starts on another page so that the insights can be opened, closed and opened again within
    // one session.
    const { stack } = await renderApp(<main>home</main>, { token: "tok" });
    const section = () => within(screen.getByRole("region", { name: "Left to spend" }));
    // The void drops what push returns, so act gets no promise and stays synchronous.
    const openInsights = () =>
      act(
        () =>
          void stack.push(
            <InsightScreen dailyWithdrawals={week} weekTotal={500_000} weekMaxY={500_000} />,
          ),
      );
    openInsights();
    expect(await section().findByText("₦305,000.00")).toBeInTheDocument();
    act(() => stack.pop());

    // From here the route fails, so the second opening has just the first one's ₦305,000.00 to
    // show and must say when it was fetched.
    service.answer(ROUTES.amountLeft, { status: 500, text: "" });
    openInsights();
    expect(await section().findByText("Updated 10:42")).toBeInTheDocument();
    expect(section().getByText("₦305,000.00")).toBeInTheDocument();

    // The good answer has to be set before the network returns, because the return itself sets off
    // the new fetch.
    service.answer(ROUTES.amountLeft, amountLeft(290000));
    act(() => {
      service.goOffline();
      service.goOnline();
    });
    expect(await section().findByText("₦290,000.00")).toBeInTheDocument();
    expect(section().queryByText("Updated 10:42")).not.toBeInTheDocument();
  });
});

describe("the Fees row", () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  const feesRow = () => screen.getByRole("region", { name: "Fees" });

  it("sums the fees of the chosen period by Lagos days, with the year so far", async () => {
    // A quarter past midnight on 1 December in Lagos; UTC is still in November.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-11-30T23:15:00Z") });
    // The first two are ten minutes apart across midnight in Lagos, so they belong to December and
    // November, though in UTC both fall on 30 November. The failed one counts nowhere and the last
    // belongs to 2025. The year is therefore 500 + 500 + 500.50 = ₦1,500.50.
    const history = [
      transactionAsSent({ created_at: "2026-12-01T00:05:00+01:00" }),
      transactionAsSent({ created_at: "2026-11-30T23:55:00+01:00" }),
      transactionAsSent({ created_at: "2026-11-30T09:00:00+01:00", status: "failed" }),
      transactionAsSent({ created_at: "2026-10-02T09:00:00+01:00", fee: 500.5 }),
      transactionAsSent({ created_at: "2025-12-31T09:00:00+01:00" }),
    ];
    serve({ history: categories(history) });
    await renderInsights();
    const user = userEvent.setup();
    // 1 December is a Tuesday: the week holds both the first and the last of the months.
    await within(feesRow()).findByText("₦1,000.00");
    expect(feesRow()).toHaveTextContent("2 withdrawals · ₦1,500.50 this year");
    await user.selectOptions(screen.getByRole("combobox", { name: "Period" }), "This month");
    // Only the withdrawal at 00:05 is in December; the sum for the year does not depend on the
    // period.
    expect(feesRow()).toHaveTextContent("1 withdrawal · ₦1,500.50 this year");
    expect(within(feesRow()).getByText("₦500.00")).toBeInTheDocument();
    await user.selectOptions(screen.getByRole("combobox", { name: "Period" }), "Last month");
    // November keeps the one made at 23:55, as its other withdrawal failed.
    expect(feesRow()).toHaveTextContent("1 withdrawal");
  });

  it("says it is loading, and that it failed, rather than showing ₦0.00", async () => {
    // Assigned when the history request reaches the mock, which has to happen before the call
    // below.
    let answer!: (reply: MockReply) => void;
    serve({ history: () => new Promise((resolve) => (answer = resolve)) });
    await renderInsights();
    expect(feesRow()).toHaveTextContent("Loading your fees…");
    // No amount at all may appear while loading, since ₦0.00 would read as having paid no fees.
    expect(feesRow()).not.toHaveTextContent("₦");
    answer({ status: 500, text: "" });
    await screen.findByText("Your fees could not be loaded");
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });
});

describe("CategoryList", () => {
  it("lists the categories in the service's order with badges by exact name", async () => {
    // Amounts come as a number, a string or null; null is listed as ₦0.00 and does not drop the
    // row.
    serve({
      categories: categories([
        { category: "Taxes", amount: 15000, transactionCount: 3 },
        { category: "charity", amount: 500, transactionCount: 1 },
        { category: "Charity", amount: 2500, transactionCount: 2 },
        { category: "General", amount: "1200.5", transactionCount: 4 },
        { category: "Rent", amount: null, transactionCount: 1 },
      ]),
    });
    await renderInsights();
    const rows = within(await screen.findByRole("list", { name: "Categories" })).getAllByRole(
      "listitem",
    );
    expect(rows.map((row) => row.textContent)).toEqual([
      "Taxes3 transactions₦15,000.00",
      "charity1 transactions₦500.00",
      "Charity2 transactions₦2,500.00",
      "General4 transactions₦1,200.50",
      "Rent1 transactions₦0.00",
    ]);
    // The match is case-sensitive: "Charity" gets its own badge while "charity" falls back to
    // "other", as does "Rent".
    const badges = rows.map((row) => row.querySelector("[data-badge]")?.getAttribute("data-badge"));
    expect(badges).toEqual(["taxes", "other", "charity", "general", "other"]);
    expect(rows[3].querySelector("img")).toHaveAttribute("src", "images/png/box-2.png");
  });

  // An empty answer and a failed call must read differently, or a failure would pass for having no
  // transactions. Neither may leave an empty list behind.
  it.each<[string, MockReply, string]>([
    ["an empty list as no transactions", categories([]), NO_CATEGORIES],
    ["a failed call as a failure", { fail: "network" }, "Your categories could not be loaded"],
  ])("shows %s", async (_, reply, shown) => {
    serve({ categories: reply });
    await renderInsights();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "Categories" })).not.toBeInTheDocument();
  });
});
