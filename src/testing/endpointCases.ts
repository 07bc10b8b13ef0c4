/**
 * Test fixture: every endpoint function with what it must send and a valid answer. Shared
 * by the endpoint table and the never-throws property.
 */
import { afterEach, beforeEach, expect, type MockInstance, vi } from "vitest";
import { AllTransactionsResponseModel } from "../app/data/response_model/AllTransactionsResponseModel";
import { AmountLeftToSpendResponseModel } from "../app/data/response_model/AmountLeftToSpendResponseModel";
import { AppFeedbackResponseModel } from "../app/data/response_model/AppFeedbackResponseModel";
import { BanksResponseModel } from "../app/data/response_model/BanksResponseModel";
import { ChangePasswordResponseModel } from "../app/data/response_model/ChangePasswordResponseModel";
import { CreatePinResponseModel } from "../app/data/response_model/CreatePinResponseModel";
import { DeleteUserResponseModel } from "../app/data/response_model/DeleteUserResponseModel";
import { GetBalanceResponseModel } from "../app/data/response_model/GetBalanceResponseModel";
import { GetUserDetailsResponseModel } from "../app/data/response_model/GetUserDetailsResponseModel";
import { HealthHistoryResponseModel } from "../app/data/response_model/HealthHistoryResponseModel";
import { HealthScoreResponseModel } from "../app/data/response_model/HealthScoreResponseModel";
import { InitiateTwoFaResponseModel } from "../app/data/response_model/InitiateTwoFaResponseModel";
import { KpiCategoryResponseModel } from "../app/data/response_model/KpiCategoryResponseModel";
import { KpiLastMonthResponseModel } from "../app/data/response_model/KpiLastMonthResponseModel";
import { KpiThisMonthResponseModel } from "../app/data/response_model/KpiThisMonthResponseModel";
import { KpiThisWeekResponseModel } from "../app/data/response_model/KpiThisWeekResponseModel";
import { LogInResponseModel } from "../app/data/response_model/LogInResponseModel";
import { LogOutResponseModel } from "../app/data/response_model/LogOutResponseModel";
import { OtpRequestResponseModel } from "../app/data/response_model/OtpRequestResponseModel";
import { PinSwitchResponseModel } from "../app/data/response_model/PinSwitchResponseModel";
import { UpdateBankDetailsResponseModel } from "../app/data/response_model/UpdateBankDetailsResponseModel";
import { VerifyIdentityResponseModel } from "../app/data/response_model/VerifyIdentityResponseModel";
import { VerifyTwoFaResponseModel } from "../app/data/response_model/VerifyTwoFaResponseModel";
import { WithdrawResponseModel } from "../app/data/response_model/WithdrawResponseModel";
import { AppReviewService } from "../app/data/services/AppReviewService";
import { ChangePasswordService } from "../app/data/services/ChangePasswordService";
import { CreatePinService } from "../app/data/services/CreatePinService";
import { DeleteUserService } from "../app/data/services/DeleteUserService";
import { GetAllTransactionsService } from "../app/data/services/GetAllTransactionsService";
import { GetAllUserDetailsService } from "../app/data/services/GetAllUserDetailsService";
import { GetAmountLeftToSpendService } from "../app/data/services/GetAmountLeftToSpendService";
import { GetBanksService } from "../app/data/services/GetBanksService";
import { GetCategoryHistoryService } from "../app/data/services/GetCategoryHistoryService";
import { GetHealthHistoryService } from "../app/data/services/GetHealthHistoryService";
import { GetHealthScoreService } from "../app/data/services/GetHealthScoreService";
import { GetKpiForLastMonthService } from "../app/data/services/GetKpiForLastMonthService";
import { GetKpiForThisMonthService } from "../app/data/services/GetKpiForThisMonthService";
import { GetKpiForThisWeekService } from "../app/data/services/GetKpiForThisWeekService";
import { GetRecentTransactionsService } from "../app/data/services/GetRecentTransactionsService";
import { GetWalletBalanceService } from "../app/data/services/GetWalletBalanceService";
import { InitiateTwoFaService } from "../app/data/services/InitiateTwoFaService";
import { LogInUserWithEmailService } from "../app/data/services/LogInUserWithEmailService";
import { LogOutService } from "../app/data/services/LogOutService";
import { PinSwitchService } from "../app/data/services/PinSwitchService";
import { UpdateBankDetailsService } from "../app/data/services/UpdateBankDetailsService";
import { VerifyIdentityService } from "../app/data/services/VerifyIdentityService";
import { VerifyTwoFaService } from "../app/data/services/VerifyTwoFaService";
import { WithdrawService } from "../app/data/services/WithdrawService";
import { session } from "../core/session/session";

export const TOKEN = "tok-4f9a";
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

/** How a call failed: the status of a refused answer, or a request that never got through. */
export interface FailedCall {
  status?: number;
  unreachable?: boolean;
}

export interface EndpointCase {
  name: string;
  call: () => Promise<unknown>;
  method: "GET" | "POST";
  path: string;
  sendsToken: boolean;
  /** The exact JSON body; undefined for a request without one. */
  body?: Record<string, unknown>;
  successStatus: number;
  /** A valid answer, and the record it builds. */
  answer: unknown;
  /** What the app reads of `answer`, where the record parses it into its own types. */
  reads?: unknown;
  record: { fromJson(json: unknown): unknown };
  fallback: string;
  /** Extra fields of the failure record for a failed call. */
  failureExtra?: (failed: FailedCall) => Record<string, unknown>;
  /** The bank list throws instead of returning failure records. */
  raises?: boolean;
}

const transaction = {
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
const week = { Monday: 0, Tuesday: "1500", Wednesday: 0, Thursday: 0, Friday: 2000 };

/** A transaction as the app reads it: the fields it shows, the fee as a number. */
const readTransaction = {
  id: "t1",
  type: "Withdrawal",
  amount: "5000",
  category: "",
  withdrawTo: "Ocean Bank",
  fee: 500,
  status: "Successful",
  created_at: "2024-03-01 10:00:00",
};
const readWeek = {
  Monday: 0,
  Tuesday: 1500,
  Wednesday: 0,
  Thursday: 0,
  Friday: 2000,
  Saturday: null,
  Sunday: null,
};
const noWeek = {
  ...readWeek,
  Monday: null,
  Tuesday: null,
  Wednesday: null,
  Thursday: null,
  Friday: null,
};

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

export const endpointCases: EndpointCase[] = [
  {
    name: "LogInUserWithEmailService.logInUser",
    call: () => LogInUserWithEmailService.logInUser({ email: "ada@firm.test", pin: SECRETS.pin }),
    method: "POST",
    path: "employee/login",
    sendsToken: false,
    body: { email: "ada@firm.test", password: null, pin: SECRETS.pin },
    successStatus: 200,
    answer: { error: false, message: "Login successful", data: { token: "t-1" } },
    record: LogInResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "GetAllUserDetailsService.getUserDetails",
    call: () => GetAllUserDetailsService.getUserDetails(),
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
        pinStatus: { set: true, count: 1 },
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
    name: "LogOutService.update",
    call: () => LogOutService.update(),
    method: "POST",
    path: "logout",
    sendsToken: true,
    successStatus: 201,
    answer: { message: "Successfully logged out" },
    record: LogOutResponseModel,
    fallback: "please try again later",
    failureExtra: ({ status, unreachable }) => {
      if (status === 401) return { unconfirmed: "sessionGone" };
      return unreachable ? { unconfirmed: "unreachable" } : {};
    },
  },
  {
    name: "ChangePasswordService.changePassword",
    call: () =>
      ChangePasswordService.changePassword({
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
    name: "CreatePinService.createPin",
    call: () => CreatePinService.createPin({ newPin: SECRETS.pin, confirmPin: SECRETS.pin }),
    method: "POST",
    path: "settings/set-pin",
    sendsToken: true,
    body: { newPin: SECRETS.pin, confirmPin: SECRETS.pin },
    successStatus: 200,
    answer: { error: false, message: "PIN set", data: "ok" },
    record: CreatePinResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "PinSwitchService.update",
    call: () => PinSwitchService.update({ switchPin: 0 }),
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
    name: "DeleteUserService.delete",
    call: () => DeleteUserService.delete(),
    method: "GET",
    path: "settings/deleteAccount",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, message: "Account deleted" },
    record: DeleteUserResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "GetWalletBalanceService.getBalance",
    call: () => GetWalletBalanceService.getBalance(),
    method: "GET",
    path: "employeeDashboard/wallet/balance",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, "Available Balance": 45000, "Earnings accrued": "60000.50" },
    reads: { error: false, "Available Balance": 45000, "Earnings accrued": 60000.5 },
    record: GetBalanceResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "WithdrawService.getOtp",
    call: () => WithdrawService.getOtp(),
    method: "GET",
    path: "withdraw/requestOTP",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, message: "OTP sent", data: { pinId: "pin-77" } },
    record: OtpRequestResponseModel,
    fallback: "An Error Occurred, please try again later",
  },
  {
    name: "WithdrawService.withdraw",
    call: () =>
      WithdrawService.withdraw({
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
    answer: { error: false, message: "Withdrawal successful", data: "queued" },
    record: WithdrawResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "GetRecentTransactionsService.getHistory",
    call: () => GetRecentTransactionsService.getHistory(),
    method: "GET",
    path: "employeeDashboard/recentTransaction",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, data: [transaction] },
    reads: { error: false, data: [readTransaction] },
    record: AllTransactionsResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "GetAllTransactionsService.getAllHistory",
    call: () => GetAllTransactionsService.getAllHistory(),
    method: "GET",
    path: "transaction/allTransaction",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, data: [transaction, { ...transaction, id: "t2" }] },
    reads: { error: false, data: [readTransaction, { ...readTransaction, id: "t2" }] },
    record: AllTransactionsResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "GetKpiForThisWeekService.getKpi",
    call: () => GetKpiForThisWeekService.getKpi(),
    method: "GET",
    path: "insights/getWithdrawalsAndKPIThisWeek",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, total_withdrawal_this_week: 3500, daily_withdrawals_this_week: week },
    reads: {
      error: false,
      total_withdrawal_this_week: 3500,
      daily_withdrawals_this_week: readWeek,
    },
    record: KpiThisWeekResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "GetKpiForThisMonthService.getKpi",
    call: () => GetKpiForThisMonthService.getKpi(),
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
      total_withdrawals_this_month: 3500,
      daily_withdrawal_sums_this_month: readWeek,
    },
    record: KpiThisMonthResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "GetKpiForLastMonthService.getKpi",
    call: () => GetKpiForLastMonthService.getKpi(),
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
    name: "GetCategoryHistoryService.getHistory",
    call: () => GetCategoryHistoryService.getHistory(),
    method: "GET",
    path: "insights/getCategoryTransactionCount",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, data: [{ category: "Rent", amount: "20000", transactionCount: 2 }] },
    reads: { error: false, data: [{ category: "Rent", amount: 20000, transactionCount: 2 }] },
    record: KpiCategoryResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "GetAmountLeftToSpendService.getAmount",
    call: () => GetAmountLeftToSpendService.getAmount(),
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
      data: { totalSpent: 8000, amountLeftToSpend: 4000.5, salary: 150000 },
    },
    record: AmountLeftToSpendResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "GetHealthScoreService.getHealthScore",
    call: () => GetHealthScoreService.getHealthScore(),
    method: "GET",
    path: "healthScore/index",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, "Health Score": 72 },
    record: HealthScoreResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "GetHealthHistoryService.getHealthHistory",
    call: () => GetHealthHistoryService.getHealthHistory(),
    method: "GET",
    path: "healthScore/getHealthScoreHistoryByMonth",
    sendsToken: true,
    successStatus: 200,
    answer: { error: false, data: [{ year: 2024, month: 3, max_health_score: "80" }] },
    record: HealthHistoryResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "GetBanksService.getBanks",
    call: () => GetBanksService.getBanks(),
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
    name: "VerifyIdentityService.verifyUser",
    call: () =>
      VerifyIdentityService.verifyUser({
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
    name: "UpdateBankDetailsService.update",
    call: () =>
      UpdateBankDetailsService.update({
        bankName: "Ocean Bank",
        accountNumber: SECRETS.accountNumber,
      }),
    method: "POST",
    path: "settings/editBankUpdate",
    sendsToken: true,
    body: { bankName: "Ocean Bank", accountNumber: SECRETS.accountNumber, accountName: null },
    successStatus: 200,
    answer: { message: "Changed successfully" },
    record: UpdateBankDetailsResponseModel,
    fallback: FALLBACK,
  },
  {
    name: "InitiateTwoFaService.initiate",
    call: () => InitiateTwoFaService.initiate(),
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
    name: "VerifyTwoFaService.verify",
    call: () => VerifyTwoFaService.verify({ pin_id: "p-9", otp: SECRETS.code }),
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
    name: "AppReviewService.sendFeedback",
    call: () => AppReviewService.sendFeedback({ email: "", message: "Great app", rating: "5" }),
    method: "POST",
    path: "dashboard/feedback/rating",
    sendsToken: true,
    body: { email: "", message: "Great app", rating: "5" },
    successStatus: 200,
    answer: { error: false, message: "Thanks" },
    record: AppFeedbackResponseModel,
    fallback: FALLBACK,
    failureExtra: () => ({ error: true }),
  },
];

/** The route of a case in the fetch mock's terms. */
export const routeOf = (c: EndpointCase) => `${c.method} ${c.path}`;

/**
 * Fails every test of the calling file that writes a password, PIN, one-time code, BVN or
 * account number to the debug log.
 */
/** Every test of the file runs signed in with `TOKEN`. */
export function signInForEachTest(): void {
  beforeEach(() => session.start(TOKEN));
  afterEach(() => session.clear());
}

export function forbidSecretsInLog(): void {
  let debug: MockInstance<typeof console.debug>;
  beforeEach(() => {
    debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    const lines = debug.mock.calls.map((args) => JSON.stringify(args));
    debug.mockRestore();
    for (const secret of Object.values(SECRETS)) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
}
