/*
 * Read-only figures for the signed-in employee: withdrawals by period, totals by category, money
 * left to spend and the health score. The three withdrawal routes differ only in the period they
 * choose and the field names they answer with; weekdaySums does the adding up for each. Amounts
 * that are worked out here stay in kobo until the response is built.
 */
import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context.ts";
import { currentHealthScore, healthHistory } from "../health.ts";
import { authenticate } from "../http/auth.ts";
import { calendarMonth, categoryTotals, thisWeek, weekdaySums } from "../insights.ts";
import { balanceOf } from "../ledger.ts";
import { toNaira } from "../money.ts";

export function insightRoutes(api: FastifyInstance, context: ServiceContext): void {
  const { db, clock } = context;
  const signedIn = { onRequest: authenticate(context) };

  api.get("/insights/getWithdrawalsAndKPIThisWeek", signedIn, async (request) => {
    const { first, last } = thisWeek(clock.now());
    const sums = weekdaySums(db, request.user.id, first, last);
    return {
      error: false,
      message: "Withdrawals this week retrieved",
      total_withdrawal_this_week: sums.total,
      daily_withdrawals_this_week: sums.days,
    };
  });

  api.get("/insights/getWithdrawalsAndKPIThisMonth", signedIn, async (request) => {
    // The second argument is an offset in months: 0 for the current one, and -1 in the route below
    // for the one before.
    const { first, last } = calendarMonth(clock.now(), 0);
    const sums = weekdaySums(db, request.user.id, first, last);
    return {
      error: false,
      message: "Withdrawals this month retrieved",
      total_withdrawals_this_month: sums.total,
      daily_withdrawal_sums_this_month: sums.days,
    };
  });

  api.get("/insights/getWithdrawalsAndKPILastMonth", signedIn, async (request) => {
    const { first, last } = calendarMonth(clock.now(), -1);
    const sums = weekdaySums(db, request.user.id, first, last);
    return {
      error: false,
      message: "Withdrawals last month retrieved",
      total_withdrawals_last_month: sums.total,
      daily_withdrawal_sums_last_month: sums.days,
    };
  });

  api.get("/insights/getCategoryTransactionCount", signedIn, async (request) => ({
    error: false,
    message: "Categories retrieved",
    data: categoryTotals(db, request.user.id),
  }));

  api.get("/insights/amountlefttospend", signedIn, async (request) => {
    const user = request.user;
    const balance = balanceOf(db, user, request.employer.access_share_percent, clock.now());
    // amountLeftToSpend is measured against the full salary, not against what is available now.
    // With a salary of 100,000 naira and 30,000 withdrawn it is 70,000; if withdrawals ever exceed
    // the salary, Math.max holds it at 0 instead of going negative.
    return {
      error: false,
      message: "Amount left to spend retrieved",
      data: {
        balance: toNaira(balance.availableKobo),
        totalSpent: toNaira(balance.withdrawnKobo),
        amountLeftToSpend: toNaira(Math.max(0, user.salary_kobo - balance.withdrawnKobo)),
        salary: toNaira(user.salary_kobo),
      },
    };
  });

  // The key "Health Score", with its space and capitals, is part of the response, so renaming it
  // breaks whoever reads it.
  api.get("/healthScore/index", signedIn, async (request) => ({
    error: false,
    message: "Health score retrieved",
    "Health Score": currentHealthScore(db, request.user, clock.now()),
  }));

  // max_health_score goes out as a string, unlike year and month, which are passed on unchanged.
  api.get("/healthScore/getHealthScoreHistoryByMonth", signedIn, async (request) => ({
    error: false,
    message: "Health score history retrieved",
    data: healthHistory(db, request.user, clock.now()).map((m) => ({
      year: m.year,
      month: m.month,
      max_health_score: String(m.max),
    })),
  }));
}
