/*
 * Writes a fixed set of withdrawals for one employee straight into the ledger, then checks the
 * sums, counts and scores that the insights and health endpoints derive from them. A second
 * employee without withdrawals shows the empty results. The tests only read, so they share both
 * sign-ins. Their expected figures are worked out by hand from HISTORY, and changing one row there
 * can alter several of them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { insertTransaction, type TransactionStatus } from "./ledger.ts";
import { addEmployee, startTestServer, type TestServer } from "./testing/testServer.ts";

let server: TestServer;
let token: string;
/**
 * Token of the employee who has no withdrawals.
 */
let newcomer: string;

/** Withdrawals of the fixture, in naira; "today" is Wednesday 16 December 2026, 10:00. */
const HISTORY: [string, number, string, TransactionStatus][] = [
  ["2026-11-02T09:00:00+01:00", 4000, "Transport", "successful"], // Monday, last month
  ["2026-11-27T18:00:00+01:00", 6000, "Groceries", "successful"], // Friday, last month
  ["2026-11-30T23:30:00Z", 2500, "Transport", "successful"], // Tuesday 1 December in Lagos
  ["2026-12-02T12:00:00+01:00", 5000, "Charity", "successful"], // Wednesday
  ["2026-12-07T12:00:00+01:00", 1000, "General", "successful"], // Monday
  ["2026-12-14T12:00:00+01:00", 2000, "Transport", "successful"], // Monday, this week
  ["2026-12-15T12:00:00+01:00", 9000, "Taxes", "failed"], // never paid out
  ["2026-12-16T08:00:00+01:00", 3000, "Groceries", "pending"], // Wednesday, this week
];

/**
 * Expected results are spread over this, so a weekday without withdrawals has to be reported as 0
 * and not left out.
 */
const NONE = {
  Monday: 0,
  Tuesday: 0,
  Wednesday: 0,
  Thursday: 0,
  Friday: 0,
  Saturday: 0,
  Sunday: 0,
};

beforeAll(async () => {
  server = await startTestServer();
  const employee = await addEmployee(server);
  for (const [at, naira, category, status] of HISTORY) {
    // Inserting directly allows past dates and a chosen status. Amounts are stored in kobo, so
    // 4000 naira becomes 400000. The fee of 500 naira shows up in none of the expected sums.
    insertTransaction(server.app.context.db, {
      userId: employee.id,
      type: "withdrawal",
      amountKobo: naira * 100,
      feeKobo: 500_00,
      category,
      withdrawTo: "Zenith Bank, 1234567890",
      status,
      at: Date.parse(at),
    });
  }
  token = await server.signIn(employee.email);
  newcomer = await server.signIn((await addEmployee(server, { verified: false })).email);
});
afterAll(() => server.close());

/**
 * The default token is read at each call, after beforeAll has set it.
 */
const get = async (path: string, as = token) => {
  const answer = await server.call("GET", path, { token: as });
  expect(answer.status).toBe(200);
  return answer.body;
};

describe("withdrawals by weekday", () => {
  // This week is 2000 + 3000 = 5000: the pending withdrawal counts, the failed 9000 does not. This
  // month adds 2500, 5000 and 1000 for 13500. The 2500 was made at 23:30 UTC on 30 November, which
  // is 00:30 on Tuesday 1 December in Lagos, so it belongs to December. The key names differ
  // between the three endpoints.
  it.each([
    [
      "insights/getWithdrawalsAndKPIThisWeek",
      "total_withdrawal_this_week",
      "daily_withdrawals_this_week",
      5000,
      { ...NONE, Monday: 2000, Wednesday: 3000 },
    ],
    [
      "insights/getWithdrawalsAndKPIThisMonth",
      "total_withdrawals_this_month",
      "daily_withdrawal_sums_this_month",
      13500,
      { ...NONE, Monday: 3000, Tuesday: 2500, Wednesday: 8000 },
    ],
    [
      "insights/getWithdrawalsAndKPILastMonth",
      "total_withdrawals_last_month",
      "daily_withdrawal_sums_last_month",
      10000,
      { ...NONE, Monday: 4000, Friday: 6000 },
    ],
  ])(
    "%s sums local days, without failed withdrawals",
    async (path, totalKey, daysKey, total, days) => {
      const body = await get(path);
      expect(body).toEqual({
        error: false,
        message: expect.any(String),
        [totalKey]: total,
        [daysKey]: days,
      });
      const empty = await get(path, newcomer);
      expect(empty[totalKey]).toBe(0);
      expect(empty[daysKey]).toEqual(NONE);
    },
  );
});

describe("spending", () => {
  // Both months count: Groceries is 6000 + 3000 and Transport 4000 + 2500 + 2000. Groceries leads
  // with fewer withdrawals because the amount decides the order. Taxes is missing since its only
  // withdrawal failed.
  it("counts each category's withdrawals, largest amount first", async () => {
    const body = await get("insights/getCategoryTransactionCount");
    expect(body.data).toEqual([
      { category: "Groceries", amount: 9000, transactionCount: 2 },
      { category: "Transport", amount: 8500, transactionCount: 3 },
      { category: "Charity", amount: 5000, transactionCount: 1 },
      { category: "General", amount: 1000, transactionCount: 1 },
    ]);
    expect((await get("insights/getCategoryTransactionCount", newcomer)).data).toEqual([]);
  });

  // 460000 - 13500 = 446500. Only this month's withdrawals are taken off, and a figure sent as a
  // string would fail the comparison.
  it("says what is left of this month's salary, as numbers", async () => {
    const body = await get("insights/amountlefttospend");
    expect(body.data).toEqual({
      balance: 106500,
      totalSpent: 13500,
      amountLeftToSpend: 446500,
      salary: 460000,
    });
  });
});

describe("health score", () => {
  it("scores the last 30 days as an integer", async () => {
    // ₦19,500 of ₦460,000 (4.2 points) in six withdrawals (12 points).
    const body = await get("healthScore/index");
    // 100 - 4.2 - 12 = 83.8, rounded to 84. The withdrawal of 2 November is older than 30 days and
    // stays out. With no withdrawals nothing is deducted, which gives 100.
    expect(body).toEqual({ error: false, message: expect.any(String), "Health Score": 84 });
    expect((await get("healthScore/index", newcomer))["Health Score"]).toBe(100);
    const details = await get("getAllUserdetails");
    // The user record carries the same score as a string.
    expect(details.data.health_score).toBe("84");
  });

  it("lists the best score of each month since enrolment, newest first", async () => {
    // The running month, December, is not listed, while May is, although the employee joined on
    // its second-last day.
    const body = await get("healthScore/getHealthScoreHistoryByMonth");
    // The fixture enrolled 200 days before today, on 30 May 2026.
    expect(body.data.map((m: { year: number; month: number }) => [m.year, m.month])).toEqual([
      [2026, 11],
      [2026, 10],
      [2026, 9],
      [2026, 8],
      [2026, 7],
      [2026, 6],
      [2026, 5],
    ]);
    // November reaches 100 because its first withdrawal came on the 2nd, with none in the 30 days
    // before.
    expect(body.data[0]).toEqual({ year: 2026, month: 11, max_health_score: "100" });
  });
});
