/*
 * Reads the figures behind the spending insights, each with a signed-in GET that takes no
 * parameters. The functions differ only in path and record; the shared call does the sending, the
 * checks and the failure mapping, so callers get a result and need no try block.
 */
import { UNREADABLE_ANSWER } from "@/core/failureTexts";
import { AmountLeftToSpendResponseModel } from "@/data/responses/AmountLeftToSpendResponseModel";
import { KpiCategoryResponseModel } from "@/data/responses/KpiCategoryResponseModel";
import { KpiLastMonthResponseModel } from "@/data/responses/KpiLastMonthResponseModel";
import { KpiThisMonthResponseModel } from "@/data/responses/KpiThisMonthResponseModel";
import { KpiThisWeekResponseModel } from "@/data/responses/KpiThisWeekResponseModel";
import { callEndpoint, lazyClient } from "./http";
import { type Result, saysNoError } from "./result";

/**
 * One client serves all five reads, created when the first of them runs.
 */
const client = lazyClient();

/** Salary, amount spent and amount left to spend this month. */
export async function fetchAmountLeftToSpend(): Promise<Result<AmountLeftToSpendResponseModel>> {
  // A 200 can still be a refusal: `{ message: "No data", data: { amountLeftToSpend: 0, totalSpent:
  // 0 } }` has no `error` and fails with "No data" and status 200.
  return callEndpoint(client, {
    method: "GET",
    path: "insights/amountlefttospend",
    auth: true,
    record: AmountLeftToSpendResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
  });
}

/** Withdrawal counts and amounts per spending category. */
export async function fetchCategoryHistory(): Promise<Result<KpiCategoryResponseModel>> {
  // An empty `data` list is readable, so with `error: true` the call fails with the service's
  // message, not the fallback.
  return callEndpoint(client, {
    method: "GET",
    path: "insights/getCategoryTransactionCount",
    auth: true,
    record: KpiCategoryResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
  });
}

/** Withdrawals per weekday last month, with the total. */
export async function fetchKpiLastMonth(): Promise<Result<KpiLastMonthResponseModel>> {
  // A 401 here ends the session, since `keepSessionOn401` is not set.
  return callEndpoint(client, {
    method: "GET",
    path: "insights/getWithdrawalsAndKPILastMonth",
    auth: true,
    record: KpiLastMonthResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
  });
}

/** Withdrawals per weekday this month, with the total. */
export async function fetchKpiThisMonth(): Promise<Result<KpiThisMonthResponseModel>> {
  // With no `successStatus` given, only a 200 is read; a 201 gives the fallback text.
  return callEndpoint(client, {
    method: "GET",
    path: "insights/getWithdrawalsAndKPIThisMonth",
    auth: true,
    record: KpiThisMonthResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
  });
}

/** Withdrawals per weekday this week, with the total. */
export async function fetchKpiThisWeek(): Promise<Result<KpiThisWeekResponseModel>> {
  // No `log` is given, so a successful call writes nothing to the debug log.
  return callEndpoint(client, {
    method: "GET",
    path: "insights/getWithdrawalsAndKPIThisWeek",
    auth: true,
    record: KpiThisWeekResponseModel,
    accepted: saysNoError,
    fallback: UNREADABLE_ANSWER,
  });
}
