/**
 * Test fixture: every endpoint function with what it must send and a valid answer. Shared
 * by the endpoint table and the never-throws property.
 */
import { afterEach, beforeEach, expect, type MockInstance, vi } from "vitest";
import { session } from "@/core/session/session";
import {
  createPin,
  deleteAccount,
  fetchUserDetails,
  postLogIn,
  postLogOut,
  postPasswordChange,
  switchPinSignIn,
} from "@/data/endpoints/account";
import { sendFeedback } from "@/data/endpoints/feedback";
import { fetchHealthHistory, fetchHealthScoreRecord } from "@/data/endpoints/health";
import {
  fetchAmountLeftToSpend,
  fetchCategoryHistory,
  fetchKpiLastMonth,
  fetchKpiThisMonth,
  fetchKpiThisWeek,
} from "@/data/endpoints/insights";
import type { Result } from "@/data/endpoints/result";
import { fetchAllTransactions, fetchRecentTransactions } from "@/data/endpoints/transactions";
import { startTwoFactor, verifyTwoFactor } from "@/data/endpoints/twoFactor";
import {
  fetchBanks,
  postIdentityVerification,
  updateBankDetails,
} from "@/data/endpoints/verification";
import { fetchWalletBalance, postWithdrawal, requestWithdrawalCode } from "@/data/endpoints/wallet";
import { AllTransactionsResponseModel } from "@/data/responses/AllTransactionsResponseModel";
import { AmountLeftToSpendResponseModel } from "@/data/responses/AmountLeftToSpendResponseModel";
import { AppFeedbackResponseModel } from "@/data/responses/AppFeedbackResponseModel";
import { BanksResponseModel } from "@/data/responses/BanksResponseModel";
import { ChangePasswordResponseModel } from "@/data/responses/ChangePasswordResponseModel";
import { CreatePinResponseModel } from "@/data/responses/CreatePinResponseModel";
import { DeleteUserResponseModel } from "@/data/responses/DeleteUserResponseModel";
import { GetBalanceResponseModel } from "@/data/responses/GetBalanceResponseModel";
import { GetUserDetailsResponseModel } from "@/data/responses/GetUserDetailsResponseModel";
import { HealthHistoryResponseModel } from "@/data/responses/HealthHistoryResponseModel";
import { HealthScoreResponseModel } from "@/data/responses/HealthScoreResponseModel";
import { InitiateTwoFaResponseModel } from "@/data/responses/InitiateTwoFaResponseModel";
import { KpiCategoryResponseModel } from "@/data/responses/KpiCategoryResponseModel";
import { KpiLastMonthResponseModel } from "@/data/responses/KpiLastMonthResponseModel";
import { KpiThisMonthResponseModel } from "@/data/responses/KpiThisMonthResponseModel";
import { KpiThisWeekResponseModel } from "@/data/responses/KpiThisWeekResponseModel";
import { LogInResponseModel } from "@/data/responses/LogInResponseModel";
import { LogOutResponseModel } from "@/data/responses/LogOutResponseModel";
import { OtpRequestResponseModel } from "@/data/responses/OtpRequestResponseModel";
import { PinSwitchResponseModel } from "@/data/responses/PinSwitchResponseModel";
import {
  rowsOf,
  TransactionRowsResponseModel,
} from "@/data/responses/TransactionRowsResponseModel";
import { UpdateBankDetailsResponseModel } from "@/data/responses/UpdateBankDetailsResponseModel";
import { VerifyIdentityResponseModel } from "@/data/responses/VerifyIdentityResponseModel";
import { VerifyTwoFaResponseModel } from "@/data/responses/VerifyTwoFaResponseModel";
import { WithdrawResponseModel } from "@/data/responses/WithdrawResponseModel";

/**
 * The token `signInForEachTest` starts the session with; a test that checks the sent header should
 * compare with this constant.
 */
export const TOKEN = "tok-4f9a";
/**
 * Compared as text, so it must match the app's message letter for letter. The withdrawal code's
 * row has a separate wording with "Occurred", so the two cannot be merged.
 */
export const FALLBACK = "An Error Occur, please try again later";

/** Values that must never reach the debug log. */
export const SECRETS = {
  password: "Hunter2-Secret!",
  newPassword: "N3w-Secret-Pass",
  pin: "482915",
  code: "739201",
  bvn: "22233344455",
  accountNumber: "0123456789",
};

/** How a call failed: the status of a refused answer, if any. */
export interface FailedCall {
  /**
   * Left out when no answer came back at all, so a `failureExtra` has to cope with undefined.
   */
  status?: number;
}

/**
 * One row per endpoint, in three groups: the request it must send (`method`, `path`, `sendsToken`,
 * `body`), the accepted answer (`successStatus`, `answer`, `reads`, `record`, `successes`) and the
 * failure (`fallback`, `failureExtra`, `raises`). The optional fields mark departures from the
 * common pattern, so a plain endpoint leaves them out.
 */
export interface EndpointCase {
  name: string;
  /**
   * A function rather than a promise, so that building the table sends nothing and a test can set
   * up its mock and session first.
   */
  call: () => Promise<unknown>;
  method: "GET" | "POST";
  /**
   * Has neither origin nor leading slash, because `routeOf` joins it to the method with one space,
   * as in "POST logout".
   */
  path: string;
  /**
   * False only for the log-in, which has no token yet, and for the bank list.
   */
  sendsToken: boolean;
  /** The exact JSON body; undefined for a request without one. */
  body?: Record<string, unknown>;
  /**
   * It is 200 in every row but the log-out's, which expects 201.
   */
  successStatus: number;
  /** A valid answer, and the record it builds. */
  answer: unknown;
  /** What the app reads of `answer`, where the record parses it into its own types. */
  reads?: unknown;
  /**
   * Asks only for a `fromJson`, so a model class itself fits, and so does the plain object that
   * the bank list uses.
   */
  record: { fromJson(json: unknown): unknown };
  /**
   * The message for a failure that brings none of its own; it is empty for the bank list, which
   * throws instead.
   */
  fallback: string;
  /** Every success it may answer, whatever the answer said (the log-out's outcomes). */
  successes?: readonly unknown[];
  /** Extra fields of the failure for a failed call. */
  failureExtra?: (failed: FailedCall) => Record<string, unknown>;
  /** The bank list throws instead of returning a result. */
  raises?: boolean;
}

/** A transaction as the service sends it. */
export const sentTransaction = {
  id: "t1",
  user_id: "u1",
  type: "Withdrawal",
  amount: "5000",
  category: "",
  withdrawTo: "Ocean Bank",
  fee: 500,
  status: "Successful",
  created_at: "2024-03-01 10:00:00",
  updated_at: "2024-03-01 10:00:00",
  deleted_at: null,
};
/**
 * Mixes numbers with a numeric string and leaves out the weekend, so that one fixture covers both
 * spellings of an amount and missing days.
 */
const week = { Monday: 0, Tuesday: "1500", Wednesday: 0, Thursday: 0, Friday: 2000 };

/** A transaction as the app reads it: the fields it shows, amount and fee in kobo. */
export const readTransaction = {
  id: "t1",
  type: "Withdrawal",
  amount: 500_000,
  category: "",
  withdrawTo: "Ocean Bank",
  fee: 50_000,
  status: "Successful",
  created_at: "2024-03-01 10:00:00",
};
/**
 * What `week` becomes: amounts are multiplied by 100 into kobo, so "1500" gives 150,000 and 2000
 * gives 200,000. A day sent as 0 stays 0, while a day not sent is null.
 */
const readWeek = {
  Monday: 0,
  Tuesday: 150_000,
  Wednesday: 0,
  Thursday: 0,
  Friday: 200_000,
  Saturday: null,
  Sunday: null,
};
/**
 * The reading of an empty object: the spread brings the null weekend and the five working days are
 * overwritten with null.
 */
const noWeek = {
  ...readWeek,
  Monday: null,
  Tuesday: null,
  Wednesday: null,
  Thursday: null,
  Friday: null,
};

/**
 * The flags come as 1, 0 and the string "0". That string is truthy in JavaScript, so a reader that
 * merely tested for truth would take `enablePinStatus` as on, where the expected value is false.
 */
export const userRecord = {
  id: "7",
  firstName: "Ada",
  lastName: "Obi",
  email: "ada@firm.test",
  is_verify: 1,
  pinStatus: 1,
  enablePinStatus: "0",
  authy_verified: 0,
  feedbackStatus: 0,
  employeer_businesses: [
    { bankName: "Ocean Bank", accountNumber: "0011223344", accountName: "Ada Obi", bvn: null },
  ],
};

/**
 * Both users of the fixture loop over this table, so a new endpoint is covered by adding a row.
 * Rows do not depend on one another, though some share fixtures, and a change to `sentTransaction`
 * or `week` has to be matched in its read counterpart.
 */
export const endpointCases: EndpointCase[] = [
  {
    name: "postLogIn",
    // Only the e-mail and PIN are given, yet the body must still name `password` and `deviceId` as
    // null rather than drop them.
    call: () => postLogIn({ email: "ada@firm.test", pin: SECRETS.pin }),
    method: "POST",
    path: "employee/login",
    sendsToken: false,
    body: { email: "ada@firm.test", password: null, pin: SECRETS.pin, deviceId: null },
    successStatus: 200,
    answer: { error: false, message: "Login successful", data: { token: "t-1" } },
    record: LogInResponseModel,
    fallback: FALLBACK,
    // Separates rejected credentials from other trouble: 401 and 403 add `refused: true`, whereas
    // a 500 or a call without any status adds nothing.
    failureExtra: ({ status }) => (status === 401 || status === 403 ? { refused: true } : {}),
  },
  {
    name: "fetchUserDetails",
    // The expected reading drops the `id`, turns four of the flags into booleans and leaves
    // `feedbackStatus` a number.
    call: () => fetchUserDetails(),
    method: "GET",
    path: "getAllUserdetails",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, data: userRecord },
    reads: {
      error: false,
      data: {
        firstName: "Ada",
        lastName: "Obi",
        email: "ada@firm.test",
        is_verify: true,
        pinStatus: true,
        enablePinStatus: false,
        authy_verified: false,
        feedbackStatus: 0,
        employeer_businesses: [userRecord.employeer_businesses[0]],
      },
    },
    record: GetUserDetailsResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "postLogOut",
    // The confirmed log-out reads as `unconfirmed: null`, without the message. The other two
    // outcomes are successes as well, so callers learn of a missing confirmation from this field
    // and not from a failed result.
    call: () => postLogOut(),
    method: "POST",
    path: "logout",
    sendsToken: true,
    successStatus: 201,
    answer: { message: "Successfully logged out" },
    reads: { unconfirmed: null },
    successes: [
      { unconfirmed: null },
      { unconfirmed: "sessionGone" },
      { unconfirmed: "unreachable" },
    ],
    record: LogOutResponseModel,
    fallback: "please try again later",
  },
  {
    name: "postPasswordChange",
    // The two passwords have different values, so a body that swapped them would not match.
    call: () =>
      postPasswordChange({
        currentPassword: SECRETS.password,
        newPassword: SECRETS.newPassword,
      }),
    method: "POST",
    path: "settings/changePassword",
    sendsToken: true,
    body: { currentPassword: SECRETS.password, newPassword: SECRETS.newPassword },
    successStatus: 200,
    answer: { message: "Password changed successfully" },
    record: ChangePasswordResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "createPin",
    // Both PIN fields travel to the service, together with the current password.
    call: () =>
      createPin({
        newPin: SECRETS.pin,
        confirmPin: SECRETS.pin,
        currentPassword: SECRETS.password,
      }),
    method: "POST",
    path: "settings/set-pin",
    sendsToken: true,
    body: { newPin: SECRETS.pin, confirmPin: SECRETS.pin, currentPassword: SECRETS.password },
    successStatus: 200,
    answer: { error: false, message: "PIN set", data: "ok" },
    record: CreatePinResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "switchPinSignIn",
    // The switch is sent as the number 0, not as false; an exact body comparison tells them apart.
    call: () => switchPinSignIn({ switchPin: 0 }),
    method: "POST",
    path: "settings/enablePinStatus",
    sendsToken: true,
    body: { switchPin: 0 },
    successStatus: 200,
    answer: { error: false, message: "PIN sign-in off", data: null },
    record: PinSwitchResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "deleteAccount",
    // A GET without a body although it deletes, so a mock has to be keyed "GET
    // settings/deleteAccount", as the session tests do.
    call: () => deleteAccount(),
    method: "GET",
    path: "settings/deleteAccount",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, message: "Account deleted" },
    record: DeleteUserResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "fetchWalletBalance",
    // The keys with spaces are the service's literal field names. One amount is a number and the
    // other a string: 45000 becomes 4,500,000 kobo and "60000.50" becomes 6,000,050.
    call: () => fetchWalletBalance(),
    method: "GET",
    path: "employeeDashboard/wallet/balance",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, "Available Balance": 45000, "Earnings accrued": "60000.50" },
    reads: { error: false, "Available Balance": 4_500_000, "Earnings accrued": 6_000_050 },
    record: GetBalanceResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "requestWithdrawalCode",
    // The `pinId` in this answer is the value the withdrawal below sends back as `pinSmsOTP`, next
    // to the code the user typed.
    call: () => requestWithdrawalCode(),
    method: "GET",
    path: "withdraw/requestOTP",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, message: "OTP sent", data: { pinId: "pin-77" } },
    record: OtpRequestResponseModel,
    fallback: "An Error Occurred, please try again later",
  },
  {
    name: "postWithdrawal",
    // The amount goes out as the text "5000", unscaled, while the same "5000" in the answer is
    // read as 500,000 kobo. Scaling applies to what is read, not to this request.
    call: () =>
      postWithdrawal({
        amount: "5000",
        category: "",
        smsOTP: SECRETS.code,
        pinSmsOTP: "pin-77",
      }),
    method: "POST",
    path: "withdraw/index",
    sendsToken: true,
    body: { amount: "5000", category: "", smsOTP: SECRETS.code, pinSmsOTP: "pin-77" },
    successStatus: 200,
    // The answer carries the withdrawal's record; the app keeps the fields of its receipt.
    answer: { error: false, message: "Withdrawal successful", data: sentTransaction },
    reads: { error: false, message: "Withdrawal successful", data: readTransaction },
    record: WithdrawResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "fetchRecentTransactions",
    // Each sent row loses `user_id`, `updated_at` and `deleted_at` on the way in, and its amount
    // and fee are scaled.
    call: () => fetchRecentTransactions(),
    method: "GET",
    path: "employeeDashboard/recentTransaction",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, data: [sentTransaction] },
    reads: { error: false, data: [readTransaction] },
    record: AllTransactionsResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "fetchAllTransactions",
    // Two rows with different ids, so that their order and number count. The expected data is
    // built with `rowsOf`, the response module's own helper, where the recent transactions expect
    // a plain array.
    call: () => fetchAllTransactions(),
    method: "GET",
    path: "transaction/allTransaction",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, data: [sentTransaction, { ...sentTransaction, id: "t2" }] },
    reads: { error: false, data: rowsOf([readTransaction, { ...readTransaction, id: "t2" }]) },
    record: TransactionRowsResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "fetchKpiThisWeek",
    // The total agrees with the days: 1500 on Tuesday and 2000 on Friday make 3500, read as
    // 350,000 kobo.
    call: () => fetchKpiThisWeek(),
    method: "GET",
    path: "insights/getWithdrawalsAndKPIThisWeek",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, total_withdrawal_this_week: 3500, daily_withdrawals_this_week: week },
    reads: {
      error: false,
      total_withdrawal_this_week: 350_000,
      daily_withdrawals_this_week: readWeek,
    },
    record: KpiThisWeekResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "fetchKpiThisMonth",
    // The same week under other field names, `daily_withdrawal_sums_this_month` here against
    // `daily_withdrawals_this_week` above, and with the total sent as a string.
    call: () => fetchKpiThisMonth(),
    method: "GET",
    path: "insights/getWithdrawalsAndKPIThisMonth",
    sendsToken: true,
    successStatus: 200,
    answer: {
      error: false,
      total_withdrawals_this_month: "3500",
      daily_withdrawal_sums_this_month: week,
    },
    reads: {
      error: false,
      total_withdrawals_this_month: 350_000,
      daily_withdrawal_sums_this_month: readWeek,
    },
    record: KpiThisMonthResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "fetchKpiLastMonth",
    // The case without withdrawals: a total of 0 is kept as 0, but the empty object of days turns
    // into seven nulls.
    call: () => fetchKpiLastMonth(),
    method: "GET",
    path: "insights/getWithdrawalsAndKPILastMonth",
    sendsToken: true,
    successStatus: 200,
    answer: {
      error: false,
      total_withdrawals_last_month: 0,
      daily_withdrawal_sums_last_month: {},
    },
    reads: {
      error: false,
      total_withdrawals_last_month: 0,
      daily_withdrawal_sums_last_month: noWeek,
    },
    record: KpiLastMonthResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "fetchCategoryHistory",
    // Only money is scaled: "20000" becomes 2,000,000 while the count of 2 stays as it is.
    call: () => fetchCategoryHistory(),
    method: "GET",
    path: "insights/getCategoryTransactionCount",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, data: [{ category: "Rent", amount: "20000", transactionCount: 2 }] },
    reads: { error: false, data: [{ category: "Rent", amount: 2_000_000, transactionCount: 2 }] },
    record: KpiCategoryResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "fetchAmountLeftToSpend",
    // `balance` is sent but not read. The half in 4000.5 must survive the scaling, giving 400,050
    // kobo.
    call: () => fetchAmountLeftToSpend(),
    method: "GET",
    path: "insights/amountlefttospend",
    sendsToken: true,
    successStatus: 200,
    answer: {
      error: false,
      data: { balance: 12000, totalSpent: "8000", amountLeftToSpend: 4000.5, salary: 150000 },
    },
    reads: {
      error: false,
      data: { totalSpent: 800_000, amountLeftToSpend: 400_050, salary: 15_000_000 },
    },
    record: AmountLeftToSpendResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "fetchHealthScoreRecord",
    // A score is not an amount, so 72 must not be multiplied by 100, and the row needs no `reads`.
    call: () => fetchHealthScoreRecord(),
    method: "GET",
    path: "healthScore/index",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, "Health Score": 72 },
    record: HealthScoreResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "fetchHealthHistory",
    call: () => fetchHealthHistory(),
    method: "GET",
    path: "healthScore/getHealthScoreHistoryByMonth",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, data: [{ year: 2024, month: 3, max_health_score: "80" }] },
    record: HealthHistoryResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "fetchBanks",
    // The answer is a bare array with no `error` or `data` around it, so `record` maps the model
    // over the entries. `fromJson` is handed to `map` unbound and therefore must not rely on
    // `this`. The second bank has no `bank_code`, which is accepted since that field is not read
    // at all.
    call: () => fetchBanks(),
    method: "GET",
    path: "banks",
    sendsToken: false,
    successStatus: 200,
    answer: [{ bank_name: "Ocean Bank", bank_code: "044" }, { bank_name: "Delta Trust" }],
    reads: [{ bank_name: "Ocean Bank" }, { bank_name: "Delta Trust" }],
    record: { fromJson: (json) => (json as unknown[]).map(BanksResponseModel.fromJson) },
    fallback: "",
    raises: true,
  },
  {
    name: "postIdentityVerification",
    // The empty bank name must be sent as an empty string, neither dropped nor turned into null.
    call: () =>
      postIdentityVerification({
        firstName: "Ada",
        lastName: "Obi",
        dob: "1990-04-12",
        phone_number: "08030000000",
        bankName: "",
        accountNumber: SECRETS.accountNumber,
        bvn: SECRETS.bvn,
      }),
    method: "POST",
    path: "employeeDashboard/verifyYourIdentity",
    sendsToken: true,
    body: {
      firstName: "Ada",
      lastName: "Obi",
      dob: "1990-04-12",
      phone_number: "08030000000",
      bankName: "",
      accountNumber: SECRETS.accountNumber,
      bvn: SECRETS.bvn,
    },
    successStatus: 200,
    answer: { error: false, message: "Verified" },
    record: VerifyIdentityResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "updateBankDetails",
    // No account name is passed, and the body must then carry `accountName: null`; compare the
    // empty bank name above, which stays a string.
    call: () =>
      updateBankDetails({
        bankName: "Ocean Bank",
        accountNumber: SECRETS.accountNumber,
        currentPassword: SECRETS.password,
      }),
    method: "POST",
    path: "settings/editBankUpdate",
    sendsToken: true,
    body: {
      bankName: "Ocean Bank",
      accountNumber: SECRETS.accountNumber,
      accountName: null,
      currentPassword: SECRETS.password,
    },
    successStatus: 200,
    answer: { message: "Changed successfully" },
    record: UpdateBankDetailsResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "startTwoFactor",
    // Of the `otp` object only `pinId` is read, the value the verification below takes as
    // `pin_id`. An empty `qr_code` object is kept.
    call: () => startTwoFactor(),
    method: "GET",
    path: "2fa/getSendGoogle2fa",
    sendsToken: true,
    successStatus: 200,
    answer: {
      error: false,
      message: "Code sent",
      data: { otp: { pinId: "p-9", to: "234803", smsStatus: "sent", status: 200 }, qr_code: {} },
    },
    reads: { error: false, message: "Code sent", data: { otp: { pinId: "p-9" }, qr_code: {} } },
    record: InitiateTwoFaResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "verifyTwoFactor",
    // The request spells the field `pin_id`, the answer `pinId`. Success is told by `status: true`
    // here, the opposite sense of the `error: false` used by most rows.
    call: () => verifyTwoFactor({ pin_id: "p-9", otp: SECRETS.code }),
    method: "POST",
    path: "2fa/verify-auth",
    sendsToken: true,
    body: { pin_id: "p-9", otp: SECRETS.code },
    successStatus: 200,
    answer: {
      status: true,
      message: "Verified",
      data: { pinId: "p-9", verified: true, msisdn: "234803", attemptsRemaining: 2 },
    },
    reads: { status: true, message: "Verified", data: { verified: true } },
    record: VerifyTwoFaResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "sendFeedback",
    // The rating is sent as text, and an empty e-mail stays in the body.
    call: () => sendFeedback({ email: "", message: "Great app", rating: "5" }),
    method: "POST",
    path: "dashboard/feedback/rating",
    sendsToken: true,
    body: { email: "", message: "Great app", rating: "5" },
    successStatus: 200,
    answer: { error: false, message: "Thanks" },
    record: AppFeedbackResponseModel,
    fallback: FALLBACK,
  },
];

/** What a call answered; it fails the test when the call failed. */
export function answered<T>(result: Result<T>): T {
  // Throwing also narrows the result's type, so `data` can be returned as `T` without a cast, and
  // the message shows up in the test report.
  if (!result.ok) throw new Error(`the call failed: ${result.message}`);
  return result.data;
}

/** The route of a case in the fetch mock's terms. */
export const routeOf = (c: EndpointCase) => `${c.method} ${c.path}`;

/**
 * Fails every test of the calling file that writes a password, PIN, one-time code, BVN or
 * account number to the debug log.
 */
/** Every test of the file runs signed in with `TOKEN`. */
export function signInForEachTest(): void {
  // Calling the function only registers hooks, so it belongs at the top of a file or in a
  // `describe`, not inside a test.
  beforeEach(() => session.start(TOKEN));
  // Without this the session would outlive the test and its token could appear in requests of a
  // later one.
  afterEach(() => session.clear());
}

/**
 * Registers a pair of hooks: the first replaces `console.debug` with a silent recorder, the second
 * searches what the test wrote. Since the check runs after the test body, it covers every test in
 * scope without a line in the tests themselves.
 */
export function forbidSecretsInLog(): void {
  let debug: MockInstance<typeof console.debug>;
  beforeEach(() => {
    debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    // Turned into text first, so that a secret nested in a logged object or array is found as well
    // as one in a plain string.
    const lines = debug.mock.calls.map((args) => JSON.stringify(args));
    // Placed between the two steps on purpose: the lines are already copied, and a failing check
    // below can no longer leave the console silenced.
    debug.mockRestore();
    for (const secret of Object.values(SECRETS)) {
      // Looks for a secret anywhere in a line, so "pin=482915" counts too. Comparing the matches
      // with an empty list makes a failure show the offending lines.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
}
